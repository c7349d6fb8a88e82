/*
 * Connects the topic and notes inputs to the shared form hook under the 'others' key. The hook is
 * given a function that builds the starting values from the store; after that, edits go through
 * its update and come back in its values, which also decide whether Submit is enabled.
 */
import { useStore } from 'react-redux';

import type { RootState } from '../../../core/state/store';
import { NotesInput } from './NotesInput';
import { OtherActivityFormFrame } from './OtherActivityFormFrame';
import { OTHER_ACTIVITY_FORMS, canSubmitOthers } from './otherActivityForms';
import { TopicInput } from './TopicInput';
import { useOtherActivityForm } from './useOtherActivityForm';

/** Route `Others`: any other activity of the visit, by topic, with notes and photos. */
export function OthersScreen() {
  // Gives access to the store without subscribing, so this line causes no redraw when the state
  // changes.
  const store = useStore<RootState>();
  const form = useOtherActivityForm('others', () => {
    const stored = store.getState().other.other;
    // The image array is copied, so the form does not share the store's own list.
    return { topic: stored.topic, notes: stored.notes, image: [...stored.image] };
  });
  const { values, update } = form;
  return (
    <OtherActivityFormFrame
      title={OTHER_ACTIVITY_FORMS.others.title}
      photos={values.image}
      onPhotos={(image) => update({ image })}
      canSubmit={canSubmitOthers(values)}
      onSubmit={() => void form.submit()}
      busy={form.busy}
      noticeVisible={form.noticeVisible}
      onCloseNotice={form.closeNotice}
    >
      <TopicInput value={values.topic} onChange={(topic) => update({ topic })} />
      <NotesInput value={values.notes} onChange={(notes) => update({ notes })} />
    </OtherActivityFormFrame>
  );
}
