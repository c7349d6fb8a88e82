import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * The back arrow of the pages that an LPG or HSSE-monitoring map or visit opens: back one
 * screen. The kit's default enters a fuel-station audit left open instead (after a restart in
 * the middle of one, for instance), which is not these pages' to resume: it would leave the
 * open visit or map behind, and run that audit under the category chosen last on Home.
 */
export function useBackOneScreen(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
