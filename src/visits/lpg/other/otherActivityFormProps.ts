import type { FillReport } from './otherActivityRecords';

/** What the frame hands each other-activity form. */
export interface OtherActivityFormProps {
  /** The category was saved earlier on this list: the form reloads the channel's record. */
  isFilled: boolean;
  /** Reports to the list and goes back to it. */
  goback: (report: FillReport) => void;
}
