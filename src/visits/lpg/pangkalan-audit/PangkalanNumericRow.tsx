import { ChecklistNumericRow } from '../checklist/ChecklistNumericRow';
import type { ChecklistItem } from '../checklist/checklistRecords';
import { textOf, type SetValueJawaban } from './pangkalanRows';

export interface PangkalanNumericRowProps {
  item: ChecklistItem;
  index: number;
  setValueJawaban: SetValueJawaban;
}

const noCheck = () => undefined;

/**
 * A number item: the engine's number row showing the item's text; each change answers 1 with the
 * typed text. The text is not checked: any text is accepted.
 */
export function PangkalanNumericRow({ item, index, setValueJawaban }: PangkalanNumericRowProps) {
  return (
    <ChecklistNumericRow
      item={{ ...item, jawaban: textOf(item) }}
      index={index}
      setValueJawaban={(_shown, i, text) => setValueJawaban(item, i, 1, text)}
      validateButtonSubmit={noCheck}
    />
  );
}
