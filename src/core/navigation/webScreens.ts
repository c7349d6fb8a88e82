// Written by scripts/web-screens.js from routeTable.ts; run it after changing a lazy route.
// The browser build fetches this module as one chunk (see the script's head).
/* eslint @typescript-eslint/no-require-imports: "off" -- each screen runs when first opened */
// Run with the chunk: the map module queues its own chunk for the background fetch.
import '../../platform/map';

/**
 * Maps the name of a screen component to a function that loads its module and returns that export.
 * Building the object calls none of these functions, so importing this module evaluates no screen
 * through them. The first call runs the screen's module with its own imports; later calls get the
 * cached module, so the component keeps its identity and React does not remount it as a new type.
 * Paths stay literal strings because a bundler has to resolve them at build time.
 */
export const webScreens = {
  ChannelScreen: () => require('../../visits/fuel/development/ChannelScreen').ChannelScreen,
  CheckinDetailFormArusMinyakV2Screen: () => require('../../visits/fuel/audit/CheckinDetailFormArusMinyakV2Screen').CheckinDetailFormArusMinyakV2Screen,
  CheckinQuestionScreen: () => require('../../visits/fuel/checklist/CheckinQuestionScreen').CheckinQuestionScreen,
  // Keys are export names, not route literals: `CheckinScreen` is a key here, while `Checkin` is
  // the name in `MainParamList`. Key, path and property must change together, since `require`
  // returns an untyped module and a misspelt property would give undefined at run time instead of
  // a type error.
  CheckinScreen: () => require('../../visits/fuel/visit-v1/CheckinScreen').CheckinScreen,
  CheckinSummaryScreen: () => require('../../visits/fuel/summary/CheckinSummaryScreen').CheckinSummaryScreen,
  CheckinV2Screen: () => require('../../visits/fuel/audit/CheckinV2Screen').CheckinV2Screen,
  DetailChannelDevelopmentScreen: () => require('../../visits/fuel/development/DetailChannelDevelopmentScreen').DetailChannelDevelopmentScreen,
  DetailOtherActivitiesScreen: () => require('../../visits/fuel/other/DetailOtherActivitiesScreen').DetailOtherActivitiesScreen,
  FailedLoadingScreen: () => require('../../visits/fuel/checkin/FailedLoadingScreen').FailedLoadingScreen,
  FinalReportScreen: () => require('../../visits/fuel/development/FinalReportScreen').FinalReportScreen,
  FormArusMinyakScreen: () => require('../../visits/fuel/audit/FormArusMinyakScreen').FormArusMinyakScreen,
  LoadingMapsScreen: () => require('../../visits/fuel/checkin/LoadingMapsScreen').LoadingMapsScreen,
  MapScreen: () => require('../../visits/fuel/map/MapScreen').MapScreen,
  OthersScreen: () => require('../../visits/fuel/other/OthersScreen').OthersScreen,
  PickLocationScreen: () => require('../../visits/fuel/register/PickLocationScreen').PickLocationScreen,
  PickMapsScreen: () => require('../../visits/fuel/pickers/PickMapsScreen').PickMapsScreen,
  ProfileScreen: () => require('../../visits/fuel/profile/ProfileScreen').ProfileScreen,
  PromotionScreen: () => require('../../visits/fuel/other/PromotionScreen').PromotionScreen,
  ResultScreen: () => require('../../visits/fuel/result/ResultScreen').ResultScreen,
  SalesSearchMerchantScreen: () => require('../../visits/fuel/audit/SalesSearchMerchantScreen').SalesSearchMerchantScreen,
  SelectKotaScreen: () => require('../../visits/fuel/pickers/SelectKotaScreen').SelectKotaScreen,
  StakeholderScreen: () => require('../../visits/fuel/other/StakeholderScreen').StakeholderScreen,
  SuccessLoadingScreen: () => require('../../visits/fuel/checkin/SuccessLoadingScreen').SuccessLoadingScreen,
};
