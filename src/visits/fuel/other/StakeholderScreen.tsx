/*
 * Joins the stakeholder check boxes, notes and photos into one form driven by the shared hook
 * under the 'stakeholder' key. The starting values come from the store, and each tick or free-text
 * edit builds the next kinds list from the current values and passes it to update.
 */
import { useStore } from 'react-redux';

import type { RootState } from '../../../core/state/store';
import { NotesInput } from './NotesInput';
import { OtherActivityFormFrame } from './OtherActivityFormFrame';
import {
  OTHER_ACTIVITY_FORMS,
  canSubmitStakeholder,
  setLainnya,
  startingKinds,
  toggleKind,
} from './otherActivityForms';
import { StakeholderChecklist } from './StakeholderChecklist';
import { useOtherActivityForm } from './useOtherActivityForm';

/** Route `Stakeholder`: the stakeholders met during the visit, notes and photos. */
export function StakeholderScreen() {
  const store = useStore<RootState>();
  // The function reads the state when it is called, not when the screen renders, so it picks up
  // what the store holds at that moment.
  const form = useOtherActivityForm('stakeholder', () => {
    const stored = store.getState().other.stakeholder;
    // Kinds go through startingKinds and photos into a new array; notes is passed as it is.
    return {
      management: startingKinds(stored.management),
      notes: stored.notes,
      image: [...stored.image],
    };
  });
  const { values, update } = form;
  // Both checklist callbacks replace `management`, so ticks and the free text travel in the same
  // list.
  return (
    <OtherActivityFormFrame
      title={OTHER_ACTIVITY_FORMS.stakeholder.title}
      photos={values.image}
      onPhotos={(image) => update({ image })}
      canSubmit={canSubmitStakeholder(values)}
      onSubmit={() => void form.submit()}
      busy={form.busy}
      noticeVisible={form.noticeVisible}
      onCloseNotice={form.closeNotice}
    >
      <StakeholderChecklist
        kinds={values.management}
        onToggle={(i) => update({ management: toggleKind(values.management, i) })}
        onLainnya={(text) => update({ management: setLainnya(values.management, text) })}
      />
      <NotesInput value={values.notes} onChange={(notes) => update({ notes })} />
    </OtherActivityFormFrame>
  );
}
