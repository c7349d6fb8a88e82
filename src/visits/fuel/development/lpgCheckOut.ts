import { logFailure } from '../../../core/actions/request';
import { postAccepted, type TransportDispatch } from '../../../core/api';
import { navigate } from '../../../core/navigation/nav';
import { alert } from '../../../core/ui/alert';
import { SUBMIT_FAILED } from '../other/useOtherActivityForm';
import { LPG_CHECK_OUT_PATH } from './developmentExports';

/**
 * Checks an LPG visit out. Any 2xx reply (its body is not read) shows "Success" with a single
 * "Ok" that opens Home; a failure is logged and shows "Whoops something went wrong.", leaving
 * the visit open for another try.
 */
export async function checkOutLpgVisit(
  checkinId: unknown,
  token: string,
  dispatch: TransportDispatch,
): Promise<void> {
  const outcome = await postAccepted(
    LPG_CHECK_OUT_PATH,
    { checkin_id: checkinId },
    { headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` } },
    dispatch,
  );
  if (outcome.saved) {
    alert(
      'Success',
      'Data telah berhasil disimpan',
      [{ text: 'Ok', onPress: () => navigate('Home') }],
      {
        cancelable: false,
      },
    );
    return;
  }
  logFailure('LPG check-out', outcome.reply ?? 'no reply');
  alert(SUBMIT_FAILED);
}
