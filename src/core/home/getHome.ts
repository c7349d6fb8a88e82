import { recordList } from '../actions/request';
import { fetchGet, type ApiEnvelope } from '../api';
import type { MenuItem } from '../state/slices/home';
import type { AppThunk } from '../state/store';

export const HOME_MENU_TIMEOUT_MS = 10000;

/**
 * Loads the Home menu into slice `home`. A reply whose `data` is not a list of entries counts as
 * a failure: the menu already shown stays. Finishes with no result once its action is dispatched.
 */
export function getHome(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    new Promise<void>((resolve) => {
      const { token } = getState().user;
      dispatch({ type: 'HOME_LOADING' });
      void fetchGet<ApiEnvelope<unknown>>(
        'api/home_menu',
        {
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          timeout: HOME_MENU_TIMEOUT_MS,
        },
        dispatch,
        (body) => {
          const menu = recordList(body);
          if (menu) {
            const message = typeof body.message === 'string' ? body.message : '';
            dispatch({ type: 'REQUEST_HOME', data: menu as unknown as MenuItem[], message });
          } else {
            dispatch({ type: 'HOME_NOT_LOADING' });
          }
          resolve();
        },
        () => {
          dispatch({ type: 'HOME_NOT_LOADING' });
          resolve();
        },
      );
    });
}
