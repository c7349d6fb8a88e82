import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { closeUnderneath, navigate, type OwnNavigation } from '../../../core/navigation/nav';
import { useAppDispatch } from '../../../core/state/hooks';
import { alert } from '../../../core/ui/alert';
import { useMounted } from '../../../core/ui/useMounted';
import type { FormValues, OtherActivityKind } from './otherActivityForms';
import { submitOtherActivity } from './submitOtherActivity';

export const SUBMIT_FAILED = 'Whoops something went wrong.';

/**
 * The working copy, busy flag and notice of one other-activity form. The copy starts from what
 * the visit stored (`initial`, read once) and reaches the store only through a successful
 * submit, which returns to the visit screen. A failed submit shows the alert and keeps the form
 * open with everything entered, so nothing typed or photographed is lost.
 */
export function useOtherActivityForm<K extends OtherActivityKind>(
  kind: K,
  initial: () => FormValues[K],
) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as OwnNavigation;
  const { key } = useRoute();
  const [values, setValues] = useState<FormValues[K]>(initial);
  const [busy, setBusy] = useState(false);
  const [noticeVisible, setNoticeVisible] = useState(true);
  // The back key can leave the form while it sends.
  const open = useMounted();

  const update = useCallback(
    (change: Partial<FormValues[K]>) => setValues((v) => ({ ...v, ...change })),
    [],
  );

  const submit = useCallback(async () => {
    setBusy(true);
    const saved = await dispatch(submitOtherActivity(kind, values));
    // A reply after the form was left neither closes the screen now on show nor alerts over it
    // (a saved form is stored all the same).
    if (!open.current) return;
    setBusy(false);
    // Saved under a message opened meanwhile: the message stays, and back from it shows the visit.
    if (saved && !closeUnderneath(navigation, key)) navigate('Checkin');
    else if (!saved) alert(SUBMIT_FAILED);
  }, [dispatch, kind, values, open, navigation, key]);

  return {
    values,
    update,
    busy,
    submit,
    noticeVisible,
    closeNotice: () => setNoticeVisible(false),
  };
}
