import { checkForStoreUpdate, openStorePage } from '../../platform/store';
import { alert } from '../ui/alert';

export const UPDATE_TITLE = 'Warning';
export const UPDATE_MESSAGE = 'Update terbaru tersedia, silahkan update di Play Store';
export const UPDATE_BUTTON = 'Oke';

/**
 * Asks the store for a newer version (first two version components) and, when there is one,
 * shows an alert that only its button closes; the button opens the store page. A failed or
 * empty check shows nothing.
 */
export async function checkForUpdate(): Promise<void> {
  const update = await checkForStoreUpdate().catch(() => null);
  if (!update) return;
  alert(
    UPDATE_TITLE,
    UPDATE_MESSAGE,
    [
      {
        text: UPDATE_BUTTON,
        onPress: () => {
          openStorePage(update.storeUrl).catch((error: unknown) => {
            console.warn(`Store page could not be opened: ${String(error)}`);
          });
        },
      },
    ],
    // The app's own question, not a screen's: it outlives a login or a logout.
    { cancelable: false, keepAcrossSessions: true },
  );
}
