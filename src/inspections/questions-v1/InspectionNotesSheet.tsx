import { useState } from 'react';

import { InspectionNotesModal } from '../category-form-v2/InspectionNotesModal';

export interface InspectionNotesSheetProps {
  visible: boolean;
  note: string;
  /** The question's flag; null shows the box unticked. */
  rekomendasi: boolean | null;
  onSave: (note: string, rekomendasi: boolean) => void;
  /** Closed without "Save": the question stays as it was. */
  onClose: () => void;
}

/**
 * The note and recommendation flag of a yes/no question, edited from the values it opened with
 * (give it a new `key` for each opening). "Clear" empties the text field only;
 * nothing reaches the question before "Save".
 */
export function InspectionNotesSheet({
  visible,
  note,
  rekomendasi,
  onSave,
  onClose,
}: InspectionNotesSheetProps) {
  const [text, setText] = useState(note);
  const [flag, setFlag] = useState(rekomendasi === true);
  return (
    <InspectionNotesModal
      visible={visible}
      notesChecklist={text}
      rekomendasiChecklist={flag}
      onNotesChecklist={setText}
      onRekomendasiChecklist={setFlag}
      onSave={() => onSave(text, flag)}
      onClear={() => setText('')}
      onClose={onClose}
    />
  );
}
