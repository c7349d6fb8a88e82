// Every route of the app and the screen it shows, one line per route. To register a screen, change
// only its own line: a screen of src/core/ with `screen(Component)` (import it above), any other
// with `lazy(() => require('<path>').<Component>)` so its module stays out of start-up: on a phone
// it is evaluated when the route first opens; in the browser it comes with the one chunk of screens
// (webScreens.ts, written from this table by scripts/web-screens.js), fetched in the background a
// few seconds after start-up or when the route opens first (lazyScreen.web.tsx). The Record types
// make a missing or misspelt route a type error.
/* eslint @typescript-eslint/no-require-imports: "off" -- lazy screens load through require */
import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from '../auth/ForgotPasswordScreen';
import { IntroScreen } from '../auth/IntroScreen';
import { LoginKunciraScreen } from '../auth/LoginKunciraScreen';
import { LoginScreen } from '../auth/LoginScreen';
import { RegisterScreen } from '../auth/RegisterScreen';
import { ResendEmailScreen } from '../auth/ResendEmailScreen';
import { HomeScreen } from '../home/HomeScreen';
import { DetailInboxScreen } from '../inbox/DetailInboxScreen';
import { InboxScreen } from '../inbox/InboxScreen';
import { DetailProfileScreen } from '../profile/DetailProfileScreen';
import { lazyScreen } from './lazyScreen';
import type { AuthRouteName, MainRouteName } from './routes';

// Screens receive their navigation and route; their own props types are checked where they are
// written, so the table accepts any component.
type AnyScreen = ComponentType<any>;

/**
 * What a route gives its `Stack.Screen`, spread into it as props, so the keys must be names that
 * component accepts. `screen` yields the `component` form. `lazy` yields `getComponent` on a
 * phone, where the stack calls it to obtain the screen, and `component` in the browser, where a
 * wrapper shows a loading view until the chunk arrives. Code that needs the screen itself must
 * therefore test which key is present, as in `'component' in entry`, and not infer it from whether
 * the route was registered as lazy.
 */
export type RouteEntry = { component: AnyScreen } | { getComponent: () => AnyScreen };

/** A screen bundled with the core. */
export const screen = (component: AnyScreen): RouteEntry => ({ component });

/** A screen whose module loads the first time its route opens. */
export const lazy = (load: () => AnyScreen): RouteEntry => lazyScreen(load);

/** The login stack; `Intro` opens first. */
export const authRouteTable: Record<AuthRouteName, RouteEntry> = {
  Intro: screen(IntroScreen),
  Login: screen(LoginScreen),
  LoginKuncira: screen(LoginKunciraScreen),
  Register: screen(RegisterScreen),
  ForgotPassword: screen(ForgotPasswordScreen),
  ResendEmail: screen(ResendEmailScreen),
};

/** The main stack; `Home` opens first. */
export const mainRouteTable: Record<MainRouteName, RouteEntry> = {
  // Application core
  Home: screen(HomeScreen),
  Inbox: screen(InboxScreen),
  DetailInbox: screen(DetailInboxScreen),
  DetailProfile: screen(DetailProfileScreen),

  // Fuel-station channel visits (src/visits/fuel/)
  Map: lazy(() => require('../../visits/fuel/map/MapScreen').MapScreen),
  LoadingMaps: lazy(() => require('../../visits/fuel/checkin/LoadingMapsScreen').LoadingMapsScreen),
  FailedLoading: lazy(
    () => require('../../visits/fuel/checkin/FailedLoadingScreen').FailedLoadingScreen,
  ),
  SuccessLoading: lazy(
    () => require('../../visits/fuel/checkin/SuccessLoadingScreen').SuccessLoadingScreen,
  ),
  Checkin: lazy(() => require('../../visits/fuel/visit-v1/CheckinScreen').CheckinScreen),
  CheckinQuestion: lazy(
    () => require('../../visits/fuel/checklist/CheckinQuestionScreen').CheckinQuestionScreen,
  ),
  CheckinV2: lazy(() => require('../../visits/fuel/audit/CheckinV2Screen').CheckinV2Screen),
  SalesSearchMerchant: lazy(
    () => require('../../visits/fuel/audit/SalesSearchMerchantScreen').SalesSearchMerchantScreen,
  ),
  FormArusMinyak: lazy(
    () => require('../../visits/fuel/audit/FormArusMinyakScreen').FormArusMinyakScreen,
  ),
  CheckinDetailFormArusMinyakV2: lazy(
    () =>
      require('../../visits/fuel/audit/CheckinDetailFormArusMinyakV2Screen')
        .CheckinDetailFormArusMinyakV2Screen,
  ),
  CheckinSummary: lazy(
    () => require('../../visits/fuel/summary/CheckinSummaryScreen').CheckinSummaryScreen,
  ),
  Result: lazy(() => require('../../visits/fuel/result/ResultScreen').ResultScreen),
  Profile: lazy(() => require('../../visits/fuel/profile/ProfileScreen').ProfileScreen),
  DetailOtherActivities: lazy(
    () =>
      require('../../visits/fuel/other/DetailOtherActivitiesScreen').DetailOtherActivitiesScreen,
  ),
  Promotion: lazy(() => require('../../visits/fuel/other/PromotionScreen').PromotionScreen),
  Stakeholder: lazy(() => require('../../visits/fuel/other/StakeholderScreen').StakeholderScreen),
  Others: lazy(() => require('../../visits/fuel/other/OthersScreen').OthersScreen),
  Channel: lazy(() => require('../../visits/fuel/development/ChannelScreen').ChannelScreen),
  FinalReport: lazy(
    () => require('../../visits/fuel/development/FinalReportScreen').FinalReportScreen,
  ),
  DetailChannelDevelopment: lazy(
    () =>
      require('../../visits/fuel/development/DetailChannelDevelopmentScreen')
        .DetailChannelDevelopmentScreen,
  ),
  PickLocation: lazy(
    () => require('../../visits/fuel/register/PickLocationScreen').PickLocationScreen,
  ),
  PickMaps: lazy(() => require('../../visits/fuel/pickers/PickMapsScreen').PickMapsScreen),
  SelectKota: lazy(() => require('../../visits/fuel/pickers/SelectKotaScreen').SelectKotaScreen),

  // LPG channel visits (src/visits/lpg/)
  MapSpbe: lazy(() => require('../../visits/lpg/map/MapSpbeScreen').MapSpbeScreen),
  LoadingMapSpbe: lazy(
    () => require('../../visits/lpg/map/LoadingMapSpbeScreen').LoadingMapSpbeScreen,
  ),
  SuccessLoadingSpbe: lazy(
    () => require('../../visits/lpg/map/SuccessLoadingSpbeScreen').SuccessLoadingSpbeScreen,
  ),
  CheckinSpbe: lazy(() => require('../../visits/lpg/checkin/CheckinSpbeScreen').CheckinSpbeScreen),
  DetailChannelAuditSpbe: lazy(
    () =>
      require('../../visits/lpg/checklist/DetailChannelAuditSpbeScreen')
        .DetailChannelAuditSpbeScreen,
  ),
  ChannelDevelopmentSpbe: lazy(
    () =>
      require('../../visits/lpg/development/ChannelDevelopmentSpbeScreen')
        .ChannelDevelopmentSpbeScreen,
  ),
  OtherActivitiesSpbe: lazy(
    () => require('../../visits/lpg/other/OtherActivitiesSpbeScreen').OtherActivitiesSpbeScreen,
  ),
  DetailOtherActivitiesSpbe: lazy(
    () =>
      require('../../visits/lpg/other/DetailOtherActivitiesSpbeScreen')
        .DetailOtherActivitiesSpbeScreen,
  ),
  SummaryOtherActivitiesSpbe: lazy(
    () =>
      require('../../visits/lpg/other/SummaryOtherActivitiesSpbeScreen')
        .SummaryOtherActivitiesSpbeScreen,
  ),
  SummaryLpg: lazy(() => require('../../visits/lpg/summary/SummaryLpgScreen').SummaryLpgScreen),
  SummaryBpt: lazy(() => require('../../visits/lpg/summary/SummaryBptScreen').SummaryBptScreen),
  ProfileChannelLpg: lazy(
    () => require('../../visits/lpg/profile/ProfileChannelLpgScreen').ProfileChannelLpgScreen,
  ),
  ProfileChannelBpt: lazy(
    () => require('../../visits/lpg/profile/ProfileChannelBptScreen').ProfileChannelBptScreen,
  ),
  DataProfilAgen: lazy(
    () => require('../../visits/lpg/profile/DataProfilAgenScreen').DataProfilAgenScreen,
  ),
  PickLocationLpg: lazy(
    () => require('../../visits/lpg/register/PickLocationLpgScreen').PickLocationLpgScreen,
  ),
  PickLpgMaps: lazy(() => require('../../visits/lpg/register/PickLpgMapsScreen').PickLpgMapsScreen),
  SelectKotaLpg: lazy(
    () => require('../../visits/lpg/register/SelectKotaLpgScreen').SelectKotaLpgScreen,
  ),
  MapScreenPangkalan: lazy(
    () =>
      require('../../visits/lpg/pangkalan-map/MapScreenPangkalanScreen').MapScreenPangkalanScreen,
  ),
  LoadingScreenPangkalan: lazy(
    () =>
      require('../../visits/lpg/pangkalan-map/LoadingScreenPangkalanScreen')
        .LoadingScreenPangkalanScreen,
  ),
  SuccessLoadingScreenPangkalan: lazy(
    () =>
      require('../../visits/lpg/pangkalan-map/SuccessLoadingScreenPangkalanScreen')
        .SuccessLoadingScreenPangkalanScreen,
  ),
  AuditPangkalan: lazy(
    () => require('../../visits/lpg/pangkalan-audit/AuditPangkalanScreen').AuditPangkalanScreen,
  ),
  SummaryPangkalan: lazy(
    () =>
      require('../../visits/lpg/pangkalan-summary/SummaryPangkalanScreen').SummaryPangkalanScreen,
  ),
  AddPangkalan: lazy(
    () => require('../../visits/lpg/pangkalan-register/AddPangkalanScreen').AddPangkalanScreen,
  ),
  PickMapsPangkalan: lazy(
    () =>
      require('../../visits/lpg/pangkalan-register/PickMapsPangkalanScreen')
        .PickMapsPangkalanScreen,
  ),

  // Station inspections (src/inspections/)
  MapsHsse: lazy(() => require('../../inspections/map/MapsHsseScreen').MapsHsseScreen),
  LoadingMapsHsse: lazy(
    () => require('../../inspections/map/LoadingMapsHsseScreen').LoadingMapsHsseScreen,
  ),
  // The failure view of FailedLoading, registered a second time.
  FailedLoadingHsse: lazy(
    () => require('../../visits/fuel/checkin/FailedLoadingScreen').FailedLoadingScreen,
  ),
  SuccessLoadingHsse: lazy(
    () => require('../../inspections/map/SuccessLoadingHsseScreen').SuccessLoadingHsseScreen,
  ),
  InstalasiSpbuCategory: lazy(
    () =>
      require('../../inspections/categories-v1/InstalasiSpbuCategoryScreen')
        .InstalasiSpbuCategoryScreen,
  ),
  QuestionList: lazy(
    () => require('../../inspections/questions-v1/QuestionListScreen').QuestionListScreen,
  ),
  Inspeksi: lazy(() => require('../../inspections/general-info/InspeksiScreen').InspeksiScreen),
  InstalasiSummary: lazy(
    () => require('../../inspections/history/InstalasiSummaryScreen').InstalasiSummaryScreen,
  ),
  QuestionListSummary: lazy(
    () => require('../../inspections/history/QuestionListSummaryScreen').QuestionListSummaryScreen,
  ),
  ListCheckinSummary: lazy(
    () => require('../../inspections/history/ListCheckinSummaryScreen').ListCheckinSummaryScreen,
  ),
  Hsse: lazy(() => require('../../inspections/categories-v2/HsseScreen').HsseScreen),
  InspeksV2: lazy(() => require('../../inspections/general-info/InspeksiScreen').InspeksiScreen),
  DetailCategoryHsseV2: lazy(
    () =>
      require('../../inspections/category-form-v2/DetailCategoryHsseV2Screen')
        .DetailCategoryHsseV2Screen,
  ),
  SummaryCategoryHsseV2: lazy(
    () =>
      require('../../inspections/summary-v2/SummaryCategoryHsseV2Screen')
        .SummaryCategoryHsseV2Screen,
  ),
  SummaryDetailCategoryHsseV2: lazy(
    () =>
      require('../../inspections/summary-v2/SummaryDetailCategoryHsseV2Screen')
        .SummaryDetailCategoryHsseV2Screen,
  ),
  CheckinHSSEM: lazy(
    () =>
      require('../../inspections/hsse-monitoring/checkin/CheckinHSSEMScreen').CheckinHSSEMScreen,
  ),
  DetailCAuditHsse: lazy(
    () =>
      require('../../inspections/hsse-monitoring/checkin/DetailCAuditHsseScreen')
        .DetailCAuditHsseScreen,
  ),
  SummaryHSSEAudit: lazy(
    () =>
      require('../../inspections/hsse-monitoring/summary/SummaryHSSEAuditScreen')
        .SummaryHSSEAuditScreen,
  ),
  ProfileChannelHSSE: lazy(
    () =>
      require('../../inspections/hsse-monitoring/profile/ProfileChannelHSSEScreen')
        .ProfileChannelHSSEScreen,
  ),

  // Dashboards and report cards (src/dashboards/)
  Dashboard: lazy(
    () => require('../../dashboards/category/CategoryDashboardScreen').CategoryDashboardScreen,
  ),
  DashboardSam: lazy(() => require('../../dashboards/sam/DashboardSamScreen').DashboardSamScreen),
  SelectCountry: lazy(
    () => require('../../dashboards/pickers/SelectCountryScreen').SelectCountryScreen,
  ),
  SelectSbm: lazy(() => require('../../dashboards/pickers/SelectSbmScreen').SelectSbmScreen),
  RaporWebView: lazy(() => require('../../dashboards/rapor/RaporWebViewScreen').RaporWebViewScreen),

  // Competitive intelligence and pocket book (src/intelligence/)
  CompetitiveIntelligence: lazy(
    () =>
      require('../../intelligence/list/CompetitiveIntelligenceScreen')
        .CompetitiveIntelligenceScreen,
  ),
  ComponentIntelligent: lazy(
    () => require('../../intelligence/draft/ComponentIntelligentScreen').ComponentIntelligentScreen,
  ),
  SubCategoryImage: lazy(
    () => require('../../intelligence/draft/SubCategoryImageScreen').SubCategoryImageScreen,
  ),
  SubCategoryNoImage: lazy(
    () => require('../../intelligence/draft/SubCategoryNoImageScreen').SubCategoryNoImageScreen,
  ),
  ListQuestionTitle: lazy(
    () => require('../../intelligence/editor/ListQuestionTitleScreen').ListQuestionTitleScreen,
  ),
  DetailFormMultiple: lazy(
    () => require('../../intelligence/forms/DetailFormMultipleScreen').DetailFormMultipleScreen,
  ),
  DetailFormNoMultiple: lazy(
    () => require('../../intelligence/forms/DetailFormNoMultipleScreen').DetailFormNoMultipleScreen,
  ),
  DetailFormCompetitor: lazy(
    () =>
      require('../../intelligence/brand-pickers/DetailFormCompetitorScreen')
        .DetailFormCompetitorScreen,
  ),
  DetailCompetitiveIntelligent: lazy(
    () =>
      require('../../intelligence/detail/DetailCompetitiveIntelligentScreen')
        .DetailCompetitiveIntelligentScreen,
  ),
  SpbuListPick: lazy(
    () => require('../../intelligence/brand-pickers/SpbuListPickScreen').SpbuListPickScreen,
  ),
  LocationChannel: lazy(
    () => require('../../intelligence/pickers/LocationChannelScreen').LocationChannelScreen,
  ),
  SelectKotaCompetitive: lazy(
    () =>
      require('../../intelligence/pickers/SelectKotaCompetitiveScreen').SelectKotaCompetitiveScreen,
  ),
  BukuSaku: lazy(() => require('../../intelligence/pocket-book/BukuSakuScreen').BukuSakuScreen),

  // Visit findings (src/findings/)
  DashboardVisit: lazy(
    () => require('../../findings/form/DashboardVisitScreen').DashboardVisitScreen,
  ),
  MapVisit: lazy(() => require('../../findings/map/MapVisitScreen').MapVisitScreen),
  PickLocationVisit: lazy(
    () => require('../../findings/register/PickLocationVisitScreen').PickLocationVisitScreen,
  ),
  SelectKotaVisit: lazy(
    () => require('../../findings/city/SelectKotaVisitScreen').SelectKotaVisitScreen,
  ),
  VisitWebView: lazy(() => require('../../findings/web/VisitWebViewScreen').VisitWebViewScreen),
  LastCeckinWebView: lazy(
    () => require('../../findings/web/LastCeckinWebViewScreen').LastCeckinWebViewScreen,
  ),

  // Mock-up screens (src/mockup/)
  CheckinLpg: lazy(() => require('../../mockup/demo-lpg/CheckinLpgScreen').CheckinLpgScreen),
  ChannelDevelopmentLpg: lazy(
    () => require('../../mockup/demo-lpg/ChannelDevelopmentLpgScreen').ChannelDevelopmentLpgScreen,
  ),
  OtherActivitiesLpg: lazy(
    () => require('../../mockup/demo-lpg/OtherActivitiesLpgScreen').OtherActivitiesLpgScreen,
  ),
  DetailArusMinyakSpbe: lazy(
    () => require('../../mockup/demo-lpg/DetailArusMinyakSpbeScreen').DetailArusMinyakSpbeScreen,
  ),
  DetailChannelAuditLpg: lazy(
    () => require('../../mockup/demo-lpg/DetailChannelAuditLpgScreen').DetailChannelAuditLpgScreen,
  ),
  CheckListChannelAuditLpg: lazy(
    () =>
      require('../../mockup/demo-lpg/CheckListChannelAuditLpgScreen')
        .CheckListChannelAuditLpgScreen,
  ),
  InformasiUmumLpg: lazy(
    () => require('../../mockup/demo-lpg/InformasiUmumLpgScreen').InformasiUmumLpgScreen,
  ),
};
