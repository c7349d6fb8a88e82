// The Pangkalan audit: the base's header card and its flat checklist, posted item by item on
// "Submit", which opens the summary.
export { AuditPangkalanScreen } from './AuditPangkalanScreen';
export { PangkalanAuditStyles } from './PangkalanAuditStyles';
export * from './pangkalanChecklist';
export { PangkalanHeaderCard, type PangkalanHeaderCardProps } from './PangkalanHeaderCard';
export { PangkalanNumericRow, type PangkalanNumericRowProps } from './PangkalanNumericRow';
export { PangkalanRemarkRow, type PangkalanRemarkRowProps } from './PangkalanRemarkRow';
export { PangkalanYesNoCard, type PangkalanYesNoCardProps } from './PangkalanYesNoCard';
export {
  usePangkalanChecklist,
  type ListUpdate,
  type PangkalanAuditNavigation,
  type PangkalanChecklist,
} from './usePangkalanChecklist';
