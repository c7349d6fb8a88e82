// The Pangkalan audit's summary: its saved answers, their PDF and the check-out.
export {
  CHECKOUT_SAVED_TEXT,
  PANGKALAN_AUDIT_PDF,
  PANGKALAN_CHECKOUT_PATH,
  answerRow,
} from './pangkalanSummaryRows';
export { SummaryPangkalanScreen } from './SummaryPangkalanScreen';
export { SummaryPangkalanStyles } from './SummaryPangkalanStyles';
export { usePangkalanSummary } from './usePangkalanSummary';
