import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

/** Selects from the state; the component redraws when the selected value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** Dispatches plain actions and asynchronous action creators alike. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
