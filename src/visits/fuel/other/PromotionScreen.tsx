/*
 * Runs the promotion form: starting values are built from the store, edits go through the form
 * hook, and the frame draws the result with photos and Submit. Typing and adding a row both
 * produce a complete new row list from the current one.
 */
import { useStore } from 'react-redux';

import type { RootState } from '../../../core/state/store';
import { OtherActivityFormFrame } from './OtherActivityFormFrame';
import {
  OTHER_ACTIVITY_FORMS,
  addRow,
  canSubmitPromotion,
  setRowText,
  startingRows,
} from './otherActivityForms';
import { PromotionRows } from './PromotionRows';
import { useOtherActivityForm } from './useOtherActivityForm';

/** Route `Promotion`: the promotions of the visit with their photos. */
export function PromotionScreen() {
  const store = useStore<RootState>();
  const form = useOtherActivityForm('promotion', () => {
    const stored = store.getState().other.promotion;
    // The stored photos are copied into a new array, while the stored rows pass through
    // startingRows before the form uses them.
    return { image: [...stored.image], input: startingRows(stored.input) };
  });
  const { values, update } = form;
  // The row callbacks send only `input` to update and the photo callback only `image`, so each
  // edit names just the field it changes.
  return (
    <OtherActivityFormFrame
      title={OTHER_ACTIVITY_FORMS.promotion.title}
      photos={values.image}
      onPhotos={(image) => update({ image })}
      canSubmit={canSubmitPromotion(values)}
      onSubmit={() => void form.submit()}
      busy={form.busy}
      noticeVisible={form.noticeVisible}
      onCloseNotice={form.closeNotice}
      keyboardAware
    >
      <PromotionRows
        rows={values.input}
        onChangeText={(i, text) => update({ input: setRowText(values.input, i, text) })}
        onAdd={() => update({ input: addRow(values.input) })}
      />
    </OtherActivityFormFrame>
  );
}
