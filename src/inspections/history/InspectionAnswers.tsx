import { ANSWER_TYPE, type InspectionQuestion } from '../records';
import { InspectionCheckboxAnswers } from './InspectionCheckboxAnswers';
import { InspectionYesNoAnswers } from './InspectionYesNoAnswers';

/**
 * The stored answers of a list by its answer type: yes/no or check boxes. Free texts and any
 * other type show nothing.
 */
export function InspectionAnswers({
  type,
  data,
  onBusy,
}: {
  type: number;
  data: readonly InspectionQuestion[];
  onBusy?: (busy: boolean) => void;
}) {
  if (type === ANSWER_TYPE.YesNo) return <InspectionYesNoAnswers data={data} onBusy={onBusy} />;
  if (type === ANSWER_TYPE.Checkbox) return <InspectionCheckboxAnswers data={data} />;
  return null;
}
