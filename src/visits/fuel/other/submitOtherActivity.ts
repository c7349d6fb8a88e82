import { isRefusal, watchCheckin } from '../../../core/actions/request';
import { postAccepted } from '../../../core/api';
import { appendPhotoParts, photoUploadTimeoutMs } from '../../../core/ui/photo';
import type { OthersForm, PromotionForm, StakeholderForm } from '../../../core/state/slices/types';
import type { AppDispatch, AppThunk, RootState } from '../../../core/state/store';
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

/** The send of each form on its way, by session, check-in and form. */
const sending = new Map<string, Promise<void>>();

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
  return (dispatch, getState) => {
    const { checkin, user } = getState();
    const stillOpen = watchCheckin(getState);
    // A form sent again while its earlier send is on its way (left by the back key, opened
    // again) goes after it: the server and this device then both end with the entry sent last.
    // By session too, as a send whose session ended is never answered.
    const key = `${user.token}|${checkin.checkin_id}|${kind}`;
    const run = (sending.get(key) ?? Promise.resolve()).then(() =>
      send(
        dispatch,
        getState,
        { kind, values, checkinId: checkin.checkin_id, token: user.token },
        stillOpen,
      ),
    );
    const done = run.then(
      () => undefined,
      () => undefined,
    );
    sending.set(key, done);
    void done.then(() => {
      if (sending.get(key) === done) sending.delete(key);
    });
    return run;
  };
}

interface Sent<K extends OtherActivityKind> {
  kind: K;
  values: FormValues[K];
  /** The check-in and the session of the press, whenever the send leaves. */
  checkinId: number | string;
  token: string;
}

async function send<K extends OtherActivityKind>(
  dispatch: AppDispatch,
  getState: () => RootState,
  { kind, values, checkinId, token }: Sent<K>,
  stillOpen: () => boolean,
): Promise<boolean> {
  // Ended while it waited for the send before it: the visit is gone, and so is what to send.
  if (!stillOpen()) return false;
  let form: FormData;
  try {
    form = await otherActivityBody(kind, checkinId, values);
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
      headers: { 'Content-Type': 'multipart/form-data', Authorization: `Bearer ${token}` },
      idleTimeout: photoUploadTimeoutMs,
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
}
