// Every route of the app and the screen it shows, one line per route. To register a screen, change
// only its own line: a screen of src/core/ with `screen(Component)` (import it above), any other
// with `lazy(() => require('<path>').<Component>)` so its module stays out of start-up: on a phone
// it is evaluated when the route first opens; in the browser it is a chunk of its own, fetched in
// the background a few seconds after start-up or when the route opens first (lazyScreen.web.tsx).
// Routes not built yet show `placeholder`. The Record types make a missing or misspelt route a
// type error.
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
import { PlaceholderScreen } from './PlaceholderScreen';
import type { AuthRouteName, MainRouteName } from './routes';

// Screens receive their navigation and route; their own props types are checked where they are
// written, so the table accepts any component.
type AnyScreen = ComponentType<any>;

export type RouteEntry = { component: AnyScreen } | { getComponent: () => AnyScreen };

/** A screen bundled with the core. */
export const screen = (component: AnyScreen): RouteEntry => ({ component });

/** A screen whose module loads the first time its route opens. */
export const lazy = (load: () => AnyScreen): RouteEntry => lazyScreen(load);

/** A route whose screen is not built yet. */
const placeholder: RouteEntry = { component: PlaceholderScreen };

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
  MapSpbe: placeholder,
  LoadingMapSpbe: placeholder,
  SuccessLoadingSpbe: placeholder,
  CheckinSpbe: placeholder,
  DetailChannelAuditSpbe: placeholder,
  ChannelDevelopmentSpbe: placeholder,
  OtherActivitiesSpbe: placeholder,
  DetailOtherActivitiesSpbe: placeholder,
  SummaryOtherActivitiesSpbe: placeholder,
  SummaryLpg: placeholder,
  SummaryBpt: placeholder,
  ProfileChannelLpg: placeholder,
  ProfileChannelBpt: placeholder,
  DataProfilAgen: placeholder,
  PickLocationLpg: placeholder,
  PickLpgMaps: placeholder,
  SelectKotaLpg: placeholder,
  MapScreenPangkalan: placeholder,
  LoadingScreenPangkalan: placeholder,
  SuccessLoadingScreenPangkalan: placeholder,
  AuditPangkalan: placeholder,
  SummaryPangkalan: placeholder,
  AddPangkalan: placeholder,
  PickMapsPangkalan: placeholder,

  // Station inspections (src/inspections/)
  MapsHsse: placeholder,
  LoadingMapsHsse: placeholder,
  // The failure view of FailedLoading, registered a second time.
  FailedLoadingHsse: lazy(
    () => require('../../visits/fuel/checkin/FailedLoadingScreen').FailedLoadingScreen,
  ),
  SuccessLoadingHsse: placeholder,
  InstalasiSpbuCategory: placeholder,
  QuestionList: placeholder,
  Inspeksi: placeholder,
  InstalasiSummary: placeholder,
  QuestionListSummary: placeholder,
  ListCheckinSummary: placeholder,
  Hsse: placeholder,
  InspeksV2: placeholder,
  DetailCategoryHsseV2: placeholder,
  SummaryCategoryHsseV2: placeholder,
  SummaryDetailCategoryHsseV2: placeholder,
  CheckinHSSEM: placeholder,
  DetailCAuditHsse: placeholder,
  SummaryHSSEAudit: placeholder,
  ProfileChannelHSSE: placeholder,

  // Dashboards and report cards (src/dashboards/)
  Dashboard: placeholder,
  DashboardSam: placeholder,
  SelectCountry: placeholder,
  SelectSbm: placeholder,
  RaporWebView: placeholder,

  // Competitive intelligence and pocket book (src/intelligence/)
  CompetitiveIntelligence: placeholder,
  ComponentIntelligent: placeholder,
  SubCategoryImage: placeholder,
  SubCategoryNoImage: placeholder,
  ListQuestionTitle: placeholder,
  DetailFormMultiple: placeholder,
  DetailFormNoMultiple: placeholder,
  DetailFormCompetitor: placeholder,
  DetailCompetitiveIntelligent: placeholder,
  SpbuListPick: placeholder,
  LocationChannel: placeholder,
  SelectKotaCompetitive: placeholder,
  BukuSaku: placeholder,

  // Visit findings (src/findings/)
  DashboardVisit: placeholder,
  MapVisit: placeholder,
  PickLocationVisit: placeholder,
  SelectKotaVisit: placeholder,
  VisitWebView: placeholder,
  LastCeckinWebView: placeholder,

  // Mock-up screens (src/mockup/)
  CheckinLpg: placeholder,
  ChannelDevelopmentLpg: placeholder,
  OtherActivitiesLpg: placeholder,
  DetailArusMinyakSpbe: placeholder,
  DetailChannelAuditLpg: placeholder,
  CheckListChannelAuditLpg: placeholder,
  InformasiUmumLpg: placeholder,
};
