import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { addBackKeyListener } from '../../platform/backKey';

/** While the screen is in front, the system back key does nothing (the press is consumed). */
export function useConsumeBackKey(): void {
  useFocusEffect(useCallback(() => addBackKeyListener(() => true), []));
}
