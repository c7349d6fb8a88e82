import { isRefusal, watchCheckin } from '../../../core/actions/request';
import { postAccepted } from '../../../core/api';
import { appendPhotoParts, photoUploadTimeoutMs } from '../../../core/ui/photo';
import type { OthersForm, PromotionForm, StakeholderForm } from '../../../core/state/slices/types';
import type { AppThunk } from '../../../core/state/store';
import {
  OTHER_ACTIVITY_FORMS,
  type FormValues,
  type OtherActivityKind,
  fieldsOf,
  markTileSaved,
} from './otherActivityForms';

/** The multipart body of a form: its text fields in order, then `photo[0]`, `photo[1]`, ... */
export async function otherActivityBody<K extends OtherActivityKind>(
  kind: K,
  checkinId: number | string,
  values: FormValues[K],
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fieldsOf(kind, checkinId, values)) form.append(name, value);
  await appendPhotoParts(form, values.image);
  return form;
}

function storeForm(kind: OtherActivityKind, values: FormValues[OtherActivityKind]) {
  if (kind === 'promotion') {
    return {
      type: 'SET_PROMOTION',
      payload: values as PromotionForm,
      dataDonePromotion: true,
    } as const;
  }
  if (kind === 'stakeholder') {
    return {
      type: 'SET_STAKEHOLDER',
      payload: values as StakeholderForm,
      dataDoneStakholder: true,
    } as const;
  }
  return { type: 'SET_OTHER', payload: values as OthersForm, dataDoneOthers: true } as const;
}

/**
 * Posts one other-activity form of the running visit. Only a successful reply stores what was
 * sent in slice `other` (done flag set) and marks the form's tile saved; any failure leaves the
 * slice and the tiles as they were. Finishes with whether the form was saved. A reply that comes
 * after the visit was ended stores nothing: the slice and the tiles are the next visit's by then
 * (the server keeps the form for the visit it was sent with).
 */
export function submitOtherActivity<K extends OtherActivityKind>(
  kind: K,
  values: FormValues[K],
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const { checkin, user } = getState();
    const stillOpen = watchCheckin(getState);
    let form: FormData;
    try {
      form = await otherActivityBody(kind, checkin.checkin_id, values);
    } catch (error) {
      // A photo that can no longer be read (its cache file is gone) fails the submit.
      console.log('Other-activity form could not be built:', error);
      return false;
    }
    // Any 2xx counts as saved, unless its body says it failed. "Unauthenticated." ends the
    // session in the transport and is not saved.
    const outcome = await postAccepted(
      OTHER_ACTIVITY_FORMS[kind].path,
      form,
      {
        headers: { 'Content-Type': 'multipart/form-data', Authorization: `Bearer ${user.token}` },
        timeout: photoUploadTimeoutMs,
      },
      dispatch,
    );
    if (!outcome.saved || isRefusal(outcome.body) || !stillOpen()) return false;
    dispatch(storeForm(kind, values));
    dispatch({
      type: 'REQUEST_DATA_OTHER_ACTIVITY',
      dataOtherActivity: markTileSaved(
        getState().checkin.dataOtherActivity ?? [],
        OTHER_ACTIVITY_FORMS[kind].tile,
      ),
    });
    return true;
  };
}
