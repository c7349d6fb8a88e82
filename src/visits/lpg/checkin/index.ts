// The LPG channel-audit check-in screen and the pieces the other LPG visit screens share: the
// channel header card, the check-in data with its photo pickers, and the forms' styles.
export { CheckinSpbeScreen } from './CheckinSpbeScreen';
export {
  LpgAuditCategoryList,
  type CategoryListNavigation,
  type LpgAuditCategoryListProps,
} from './LpgAuditCategoryList';
export { LpgAuditCategoryListStyles } from './LpgAuditCategoryListStyles';
export {
  LpgChannelHeaderCard,
  type HeaderCardNavigation,
  type LpgHeaderChannel,
  type LpgChannelHeaderCardProps,
} from './LpgChannelHeaderCard';
export { LpgChannelHeaderCardStyles } from './LpgChannelHeaderCardStyles';
export { lpgCheckinTabs, openingTab, type LpgCheckinTab, type LpgTabBody } from './lpgCheckinTabs';
export { LpgCheckinTabBar, type LpgCheckinTabBarProps } from './LpgCheckinTabBar';
export { LpgCheckinTabBarStyles } from './LpgCheckinTabBarStyles';
export { LpgFormStyles } from './LpgFormStyles';
export { lpgShortDate, lpgToday } from './lpgShortDate';
export {
  AUDIT_MANDATORY,
  SALES_MANDATORY,
  STOCK_MANDATORY,
  isSubmited,
  lpgSubmitCheck,
  type LpgSubmitCheck,
} from './lpgSubmitCheck';
export {
  LPG_CAMERA_SETTINGS,
  LPG_CHANNEL_PLACEHOLDER,
  LPG_LIBRARY_SETTINGS,
  useLpgCheckinData,
  type LpgCheckinData,
  type LpgVisitChannel,
  type SubmitNavigation,
} from './useLpgCheckinData';
