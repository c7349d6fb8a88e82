// Route names and the parameters each route is opened with. Names are contract: screens,
// notifications and the route table all use these literals, so a typo fails the type check.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  InspectionCategory,
  InspectionQuestion,
} from '../../inspections/records/inspectionRecords';
import type { SubCategoryImageParams } from '../../intelligence/draft/subCategoryParams';
import type { ListQuestionTitleParams } from '../../intelligence/editor/listQuestionTitleParams';

/** Ids arrive from the backend as numbers or as text; routes carry them as they came. */
export type RouteId = number | string;

/**
 * Parameters of a route whose screen belongs to a later feature and whose parameters that
 * feature fixes itself. Tighten the entry in `MainParamList` when the screen is built.
 */
export type OpenParams = Record<string, unknown> | undefined;

/** The parameters with which the Home action modal opens a visit entry screen. */
export interface MenuRouteParams {
  /** The visit option chosen in the modal (`CheckinOption`). */
  type?: number;
  /** The short name of the menu category ("SPBU", "Kiosara", "SPBE", "Agen", "BPT", "Pangkalan"). */
  titleMenuModal?: string;
  /** The menu entry's label; carried along, not read. */
  typeDataName?: string;
}

/** What the channel map's "Detail" link passes on. */
export interface ChannelDetailParams {
  id?: RouteId;
  titleMenuModal?: string;
  type?: number;
}

/** Route `LoadingMaps`: only `id` is read; the others may come along. */
export interface LoadingMapsParams {
  id?: RouteId;
  kategori?: string;
  type?: number;
}

/** Route `DetailCategoryHsseV2`: the top category of the installation inspection to fill. */
export interface DetailCategoryHsseV2Params {
  titleHeader?: string;
  /** The category's code. */
  categoryId?: RouteId;
}

/** Route `QuestionList`: a loaded top category of the older installation inspection screens. */
export interface QuestionListParams {
  id_question_list?: RouteId;
  titleHeader?: string;
  /** Its sub-categories (may be empty). */
  data_category?: InspectionCategory[];
  /** Its own questions, prepared for the form (may be empty). */
  data_detail_category?: InspectionQuestion[];
  /** The whole top-category list, and the opened one's position in it. */
  data_category_all?: InspectionCategory[];
  data_detail_category_index?: number;
  tipe_jawaban?: number;
  checklist_rekomendasi?: number;
  rekomendasi_val?: unknown;
  notes_val?: string | null;
}

/** Route `ListCheckinSummary`: a station's earlier installation check-ins. */
export interface ListCheckinSummaryParams {
  id?: RouteId;
  titleMenuModal?: unknown;
  type?: number;
  dataCheckin?: { checkin_id: RouteId; created_at: string }[];
}

/** Route `InstalasiSummary`: the bottom button's label ("Checkout" when absent). */
export interface InstalasiSummaryParams {
  buttonSummary?: string;
}

/** Route `QuestionListSummary`: one category of an inspection, read-only. */
export interface QuestionListSummaryParams {
  id_question_list?: RouteId;
  titleHeader?: string;
  data_category?: { id: RouteId; name: string; submit: number }[];
  data_detail_category?: { id: RouteId; nama: string; tipe_jawaban: number }[];
  tipe_jawaban?: number;
}

/** Route `SummaryDetailCategoryHsseV2`: the summary's category whose answers show. */
export interface SummaryDetailCategoryHsseV2Params {
  item?: { id: RouteId; name: string; submit: number };
}

/** Route `CheckinQuestion`. */
export interface CheckinQuestionParams {
  id?: RouteId;
  index?: number;
  checkinId?: RouteId;
  /** Marks the category at `index` done on the caller's list. */
  updateStatus: (index: number) => void;
}

/** Route `DetailChannelAuditSpbe`: the first-level category whose checklist opens. */
export interface DetailChannelAuditSpbeParams {
  idCategory?: RouteId;
}

/** Route `CheckinSummary`. */
export interface CheckinSummaryParams {
  id_checkin?: RouteId;
  channel_id?: RouteId;
  isCheckin?: boolean;
  users_token?: string;
}

/** Route `Result`; every absent value reads as 0. */
export interface ResultParams {
  id_checkin?: RouteId;
  users_token?: string;
  id_check?: RouteId;
  channel_id?: RouteId;
}

/** Route `FinalReport`. */
export interface FinalReportParams {
  /** The reply body of the request that recorded the entry. */
  data: unknown;
  id_checkin: RouteId;
  users_token: string;
  nameSbm?: string;
  notspbu?: boolean;
}

/** Route `DetailChannelDevelopment`: only `id` is read. */
export interface DetailChannelDevelopmentParams extends ChannelDetailParams {
  dataChannel?: unknown;
}

/** Route `FormArusMinyak`. */
export interface FormArusMinyakParams {
  index?: number;
  id?: RouteId;
  name?: string;
}

/** Route `CheckinDetailFormArusMinyakV2`. */
export interface CheckinDetailFormArusMinyakV2Params {
  index?: number;
  /** The oil-flow list as the audit screen holds it; the form writes into the entry at `index`. */
  data?: unknown[];
  nama_channel?: string;
  photo_channel?: string;
  propinsi?: string;
  time?: string;
  name?: string;
  propic?: string;
}

/** Route `SalesSearchMerchant`: the picker writes into the non-fuel row at `index`. */
export interface SalesSearchMerchantParams {
  index: number;
  dataNonFuel: unknown[];
  /** Given by callers that keep their rows in state: receives the chosen merchant's name. */
  onSelect?: (index: number, nama_brand: string) => void;
}

/** Route `PickMaps`; all optional. */
export interface PickMapsParams {
  itemData?: { lat: number; long: number } | unknown[];
  /** "detail" makes the picker a read-only view of `lat`/`long`. */
  module?: string;
  lat?: number;
  long?: number;
  alamat?: string;
}

/** Route `DashboardSam`. */
export interface DashboardSamParams {
  id_kategori?: number;
  rapor?: boolean;
  /** Written by the area and branch-manager pickers: the chosen row; 0 stands for all. */
  id_selected_area?: number;
  name_selected_area?: string;
  /** 1 when the branch-manager picker hands back the dates it was given. */
  backToScreen?: number;
  startDateValue?: string;
  endDateValue?: string;
}

/** Route `BukuSaku`: `id` null is the root folder. */
export interface BukuSakuParams {
  id?: RouteId | null;
  title?: string;
}

/** The login stack. */
export type AuthParamList = {
  Intro: undefined;
  Login: undefined;
  LoginKuncira: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  ResendEmail: undefined;
};

/** The main stack, grouped by the feature that builds each screen. */
export type MainParamList = {
  // Application core
  Home: undefined;
  Inbox: undefined;
  DetailInbox: { id?: RouteId } | undefined;
  DetailProfile: undefined;

  // Fuel-station channel visits
  Map: MenuRouteParams | undefined;
  LoadingMaps: LoadingMapsParams | undefined;
  FailedLoading: undefined;
  SuccessLoading: undefined;
  Checkin: undefined;
  CheckinQuestion: CheckinQuestionParams;
  CheckinV2: undefined;
  SalesSearchMerchant: SalesSearchMerchantParams;
  FormArusMinyak: FormArusMinyakParams | undefined;
  CheckinDetailFormArusMinyakV2: CheckinDetailFormArusMinyakV2Params | undefined;
  CheckinSummary: CheckinSummaryParams | undefined;
  Result: ResultParams | undefined;
  Profile: ChannelDetailParams | undefined;
  DetailOtherActivities: ChannelDetailParams | undefined;
  Promotion: undefined;
  Stakeholder: undefined;
  Others: undefined;
  Channel: undefined;
  FinalReport: FinalReportParams;
  DetailChannelDevelopment: DetailChannelDevelopmentParams | undefined;
  PickLocation: MenuRouteParams | undefined;
  PickMaps: PickMapsParams | undefined;
  SelectKota: undefined;

  // LPG channel visits
  MapSpbe: MenuRouteParams | undefined;
  LoadingMapSpbe: OpenParams;
  SuccessLoadingSpbe: OpenParams;
  CheckinSpbe: OpenParams;
  DetailChannelAuditSpbe: DetailChannelAuditSpbeParams;
  ChannelDevelopmentSpbe: OpenParams;
  OtherActivitiesSpbe: OpenParams;
  DetailOtherActivitiesSpbe: OpenParams;
  SummaryOtherActivitiesSpbe: OpenParams;
  SummaryLpg: OpenParams;
  SummaryBpt: OpenParams;
  ProfileChannelLpg: OpenParams;
  ProfileChannelBpt: OpenParams;
  DataProfilAgen: OpenParams;
  PickLocationLpg: MenuRouteParams | undefined;
  PickLpgMaps: OpenParams;
  SelectKotaLpg: OpenParams;
  MapScreenPangkalan: MenuRouteParams | undefined;
  LoadingScreenPangkalan: OpenParams;
  SuccessLoadingScreenPangkalan: OpenParams;
  AuditPangkalan: OpenParams;
  SummaryPangkalan: OpenParams;
  AddPangkalan: MenuRouteParams | undefined;
  PickMapsPangkalan: OpenParams;

  // Station inspections
  MapsHsse: MenuRouteParams | undefined;
  LoadingMapsHsse: LoadingMapsParams | undefined;
  FailedLoadingHsse: undefined;
  SuccessLoadingHsse: OpenParams;
  InstalasiSpbuCategory: undefined;
  QuestionList: QuestionListParams | undefined;
  Inspeksi: OpenParams;
  InstalasiSummary: InstalasiSummaryParams | undefined;
  QuestionListSummary: QuestionListSummaryParams | undefined;
  ListCheckinSummary: ListCheckinSummaryParams | undefined;
  Hsse: OpenParams;
  InspeksV2: OpenParams;
  DetailCategoryHsseV2: DetailCategoryHsseV2Params | undefined;
  SummaryCategoryHsseV2: OpenParams;
  SummaryDetailCategoryHsseV2: SummaryDetailCategoryHsseV2Params | undefined;
  CheckinHSSEM: OpenParams;
  DetailCAuditHsse: OpenParams;
  SummaryHSSEAudit: OpenParams;
  ProfileChannelHSSE: OpenParams;

  // Dashboards and report cards
  Dashboard: { toCat?: 'spbu' | 'kiosara' | 'spbe' | 'agen' | null } | undefined;
  DashboardSam: DashboardSamParams | undefined;
  SelectCountry: OpenParams;
  SelectSbm: OpenParams;
  RaporWebView: undefined;

  // Competitive intelligence and pocket book
  CompetitiveIntelligence: undefined;
  ComponentIntelligent: OpenParams;
  SubCategoryImage: SubCategoryImageParams | undefined;
  SubCategoryNoImage: SubCategoryImageParams | undefined;
  ListQuestionTitle: ListQuestionTitleParams | undefined;
  DetailFormMultiple: OpenParams;
  DetailFormNoMultiple: OpenParams;
  DetailFormCompetitor: OpenParams;
  DetailCompetitiveIntelligent: OpenParams;
  SpbuListPick: OpenParams;
  LocationChannel: OpenParams;
  SelectKotaCompetitive: OpenParams;
  BukuSaku: BukuSakuParams | undefined;

  // Visit findings
  DashboardVisit: undefined;
  MapVisit: OpenParams;
  PickLocationVisit: OpenParams;
  SelectKotaVisit: OpenParams;
  VisitWebView: undefined;
  LastCeckinWebView: OpenParams;

  // Mock-up screens
  CheckinLpg: OpenParams;
  ChannelDevelopmentLpg: OpenParams;
  OtherActivitiesLpg: OpenParams;
  DetailArusMinyakSpbe: OpenParams;
  DetailChannelAuditLpg: OpenParams;
  CheckListChannelAuditLpg: OpenParams;
  InformasiUmumLpg: OpenParams;
};

/** The root switch: one of the two stacks at a time, no history between them. */
export type RootParamList = {
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  Main: NavigatorScreenParams<MainParamList> | undefined;
};

export type AuthRouteName = keyof AuthParamList;
export type MainRouteName = keyof MainParamList;
export type RouteName = AuthRouteName | MainRouteName;
export type RootRouteName = keyof RootParamList;

/** Parameters of any route of either stack. */
export type AppParamList = AuthParamList & MainParamList;

// The name lists below let code outside a screen (push handlers, the nav helpers) tell which
// stack a route belongs to. The `satisfies` clauses and the completeness checks keep them
// identical to the param lists above.
export const authRouteNames = [
  'Intro',
  'Login',
  'LoginKuncira',
  'Register',
  'ForgotPassword',
  'ResendEmail',
] as const satisfies readonly AuthRouteName[];

export const mainRouteNames = [
  'Home',
  'Inbox',
  'DetailInbox',
  'DetailProfile',
  'Map',
  'LoadingMaps',
  'FailedLoading',
  'SuccessLoading',
  'Checkin',
  'CheckinQuestion',
  'CheckinV2',
  'SalesSearchMerchant',
  'FormArusMinyak',
  'CheckinDetailFormArusMinyakV2',
  'CheckinSummary',
  'Result',
  'Profile',
  'DetailOtherActivities',
  'Promotion',
  'Stakeholder',
  'Others',
  'Channel',
  'FinalReport',
  'DetailChannelDevelopment',
  'PickLocation',
  'PickMaps',
  'SelectKota',
  'MapSpbe',
  'LoadingMapSpbe',
  'SuccessLoadingSpbe',
  'CheckinSpbe',
  'DetailChannelAuditSpbe',
  'ChannelDevelopmentSpbe',
  'OtherActivitiesSpbe',
  'DetailOtherActivitiesSpbe',
  'SummaryOtherActivitiesSpbe',
  'SummaryLpg',
  'SummaryBpt',
  'ProfileChannelLpg',
  'ProfileChannelBpt',
  'DataProfilAgen',
  'PickLocationLpg',
  'PickLpgMaps',
  'SelectKotaLpg',
  'MapScreenPangkalan',
  'LoadingScreenPangkalan',
  'SuccessLoadingScreenPangkalan',
  'AuditPangkalan',
  'SummaryPangkalan',
  'AddPangkalan',
  'PickMapsPangkalan',
  'MapsHsse',
  'LoadingMapsHsse',
  'FailedLoadingHsse',
  'SuccessLoadingHsse',
  'InstalasiSpbuCategory',
  'QuestionList',
  'Inspeksi',
  'InstalasiSummary',
  'QuestionListSummary',
  'ListCheckinSummary',
  'Hsse',
  'InspeksV2',
  'DetailCategoryHsseV2',
  'SummaryCategoryHsseV2',
  'SummaryDetailCategoryHsseV2',
  'CheckinHSSEM',
  'DetailCAuditHsse',
  'SummaryHSSEAudit',
  'ProfileChannelHSSE',
  'Dashboard',
  'DashboardSam',
  'SelectCountry',
  'SelectSbm',
  'RaporWebView',
  'CompetitiveIntelligence',
  'ComponentIntelligent',
  'SubCategoryImage',
  'SubCategoryNoImage',
  'ListQuestionTitle',
  'DetailFormMultiple',
  'DetailFormNoMultiple',
  'DetailFormCompetitor',
  'DetailCompetitiveIntelligent',
  'SpbuListPick',
  'LocationChannel',
  'SelectKotaCompetitive',
  'BukuSaku',
  'DashboardVisit',
  'MapVisit',
  'PickLocationVisit',
  'SelectKotaVisit',
  'VisitWebView',
  'LastCeckinWebView',
  'CheckinLpg',
  'ChannelDevelopmentLpg',
  'OtherActivitiesLpg',
  'DetailArusMinyakSpbe',
  'DetailChannelAuditLpg',
  'CheckListChannelAuditLpg',
  'InformasiUmumLpg',
] as const satisfies readonly MainRouteName[];

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// Fails to compile when a list misses a route of its param list.
const authNamesComplete: Same<(typeof authRouteNames)[number], AuthRouteName> = true;
const mainNamesComplete: Same<(typeof mainRouteNames)[number], MainRouteName> = true;
void authNamesComplete;
void mainNamesComplete;

/** The first route of each stack. */
export const AUTH_INITIAL_ROUTE: AuthRouteName = 'Intro';
export const MAIN_INITIAL_ROUTE: MainRouteName = 'Home';

/** Routes on which the swipe-back gesture is off: leaving them must go through their own UI. */
export const noSwipeBackRoutes: readonly MainRouteName[] = ['Inbox', 'Checkin', 'Channel'];

const authNameSet: ReadonlySet<string> = new Set(authRouteNames);
const mainNameSet: ReadonlySet<string> = new Set(mainRouteNames);

export function isAuthRoute(name: string): name is AuthRouteName {
  return authNameSet.has(name);
}

export function isMainRoute(name: string): name is MainRouteName {
  return mainNameSet.has(name);
}

declare global {
  // Types `useNavigation()` and the container ref for every screen of the app.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
// Both stacks and the switch, so a screen's `navigation.navigate` accepts any route of the app.
type AppRootParamList = RootParamList & AppParamList;

/** Props of the screen of route `N`: its navigation and its route with typed params. */
export type ScreenProps<N extends RouteName> = StackScreenProps<AppParamList, N>;
