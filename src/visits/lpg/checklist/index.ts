// The checklist engine of the LPG, HSSE-monitoring and Pangkalan audits, and the LPG audit's
// checklist page.
export * from './checklistRecords';
export {
  AnswerRefused,
  HSSE_CHECKLIST,
  LPG_CHECKLIST,
  PANGKALAN_CHECKLIST,
  levelPath,
  loadChecklistLevel,
  loadLpgCategories,
  postChecklistAnswer,
  postChecklistAnswers,
  type ChecklistFamily,
  type LevelQuery,
} from './checklistApi';
export { ChecklistPageBottom, type ChecklistPageBottomProps } from './ChecklistPageBottom';
export {
  ChecklistLevelList,
  useChecklistLevel,
  type ChecklistLevelListProps,
} from './ChecklistLevel';
export { EvidenceIcon, type EvidenceIconProps } from './EvidenceIcon';
export { ChecklistNumericRow, type ChecklistNumericRowProps } from './ChecklistNumericRow';
export { ChecklistPageStyles } from './ChecklistPageStyles';
export {
  ChecklistSubCategoryRow,
  type ChecklistSubCategoryRowProps,
} from './ChecklistSubCategoryRow';
export { ChecklistYesNoCard, type ChecklistYesNoCardProps } from './ChecklistYesNoCard';
export { YesNoCardStyles, answerEdge } from './YesNoCardStyles';
export {
  LEAVE_DELAY_MS,
  LEVEL_UP_DELAY_MS,
  SAVED_TEXT,
  useChecklistPage,
  type BackStackEntry,
  type ChecklistNavigation,
  type ChecklistPage,
  type ChecklistPageSettings,
  type CheckinRoute,
} from './useChecklistPage';
