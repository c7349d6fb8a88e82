// What a tap on a Home menu card does, and where a visit option of the action modal leads.
// Pure functions of the tapped entry and the user's role, so the whole table is testable.
import type { MainParamList, MainRouteName, MenuRouteParams } from '../navigation/routes';
import type { MenuItem } from '../state/slices/home';
import type { CheckinOption, CheckinOptionKind, VisitTabOption } from '../state/slices/types';

/** Role codes of the logged-in user. */
export type UserRole = 'sam' | 'rm' | 'sbm' | 'hsse' | 'rpd' | 'LSCM' | 'CS' | 'lpg_agen';

/** The kind of a Home menu entry (`type` of `MenuItem`). */
export const MenuType = {
  ComingSoon: 0,
  FuelChannels: 1,
  CompetitiveIntelligence: 2,
  PocketBook: 3,
  InstallationInspection: 4,
  LpgChannels: 5,
  LpgBases: 6,
  LpgOtherChannels: 7,
  VisitFindings: 8,
  VisitWebPage: 9,
} as const;

export const COMING_SOON_TITLE = 'Sabar MIRVO lagi disiapkan ya....';

/** Roles that see no report button, no visit counts, and the heading "Rapor Mirvo". */
const NO_REPORT_ROLES: readonly string[] = ['sam', 'rm', 'hsse', 'rpd'];
const MANAGER_ROLES: readonly string[] = ['rm', 'sam'];
const BPT_DASHBOARD_ROLES: readonly string[] = ['sbm', 'rm', 'sam'];

export function reportFlagFor(role: string): boolean {
  return !NO_REPORT_ROLES.includes(role);
}

/** A route opened straight from Home, with the parameters it gets. */
export type HomeNavigation = {
  [R in MainRouteName]: { route: R; params: MainParamList[R] };
}[MainRouteName];

/** The report button: the manager dashboard for "LSCM" and "CS", the report card otherwise. */
export function reportTarget(role: string): HomeNavigation {
  return role === 'LSCM' || role === 'CS'
    ? { route: 'DashboardSam', params: { id_kategori: 4, rapor: true } }
    : { route: 'RaporWebView', params: undefined };
}

export type MenuTap =
  | { kind: 'navigate'; to: HomeNavigation }
  | { kind: 'modal' }
  | { kind: 'alert'; title: string }
  | { kind: 'none' };

/** A whole number read from a number or a text, as `parseInt` reads it. */
function wholeNumber(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
}

/**
 * The first rule that applies ends the tap. Only the codes 8 and 9 are also recognised when
 * `type` arrives as text; every other rule compares `type` and `id` as numbers.
 */
export function menuTap(item: Pick<MenuItem, 'id' | 'type'>, role: string): MenuTap {
  const code = wholeNumber(item.type);
  if (code === MenuType.VisitFindings) {
    return { kind: 'navigate', to: { route: 'DashboardVisit', params: undefined } };
  }
  if (code === MenuType.VisitWebPage) {
    return { kind: 'navigate', to: { route: 'VisitWebView', params: undefined } };
  }
  const { type, id } = item;
  if (type === MenuType.ComingSoon) return { kind: 'alert', title: COMING_SOON_TITLE };
  if (type === MenuType.CompetitiveIntelligence) {
    return { kind: 'navigate', to: { route: 'CompetitiveIntelligence', params: undefined } };
  }
  if (type === MenuType.PocketBook) {
    return {
      kind: 'navigate',
      to: { route: 'BukuSaku', params: { id: null, title: 'Buku Saku' } },
    };
  }
  const dashboard: MenuTap = {
    kind: 'navigate',
    to: { route: 'DashboardSam', params: { id_kategori: id } },
  };
  if (type === MenuType.LpgOtherChannels && id === 4 && BPT_DASHBOARD_ROLES.includes(role)) {
    return dashboard;
  }
  if (
    (type === MenuType.FuelChannels || type === MenuType.LpgChannels) &&
    MANAGER_ROLES.includes(role)
  ) {
    return dashboard;
  }
  if (
    (type === MenuType.FuelChannels && role === 'sbm') ||
    type === MenuType.LpgBases ||
    (type === MenuType.LpgChannels && !MANAGER_ROLES.includes(role)) ||
    (type === MenuType.LpgOtherChannels && role === 'LSCM') ||
    role === 'CS'
  ) {
    return { kind: 'modal' };
  }
  if (type === MenuType.InstallationInspection) {
    return {
      kind: 'navigate',
      to: { route: 'MapsHsse', params: { type: 4, titleMenuModal: 'Inspeksi Instalasi SPBU' } },
    };
  }
  return { kind: 'none' };
}

/** The picture at the top of the action modal. */
export type ModalPicture = 'spbe' | 'kiosaraLogo' | 'lpg' | 'entryIcon';

export interface ModalHeading {
  /** "Mirvo SPBU", "Mirvo Kiosara", ... */
  title: string;
  /** Passed on as `titleMenuModal`. */
  shortName: string;
  picture: ModalPicture;
}

const HEADINGS: Record<number, ModalHeading> = {
  1: { title: 'Mirvo SPBU', shortName: 'SPBU', picture: 'spbe' },
  2: { title: 'Mirvo SPBE', shortName: 'SPBE', picture: 'spbe' },
  3: { title: 'Mirvo Agen', shortName: 'Agen', picture: 'lpg' },
  4: { title: 'Mirvo BPT', shortName: 'BPT', picture: 'entryIcon' },
  12: { title: 'Mirvo Pangkalan', shortName: 'Pangkalan', picture: 'lpg' },
};
const KIOSARA_HEADING: ModalHeading = {
  title: 'Mirvo Kiosara',
  shortName: 'Kiosara',
  picture: 'kiosaraLogo',
};

/** The modal's title by channel category; the one rule that reads a text `id` as a number. */
export function modalHeading(id: unknown): ModalHeading {
  return HEADINGS[wholeNumber(id)] ?? KIOSARA_HEADING;
}

/** The hint of the name field of the channel-registration forms. */
export function kategoriNameFor(nama: string): string {
  return nama === 'SPBU' ? 'SPBU 34.12345' : '2P.387143';
}

/** The tab list of a fuel-station audit, recorded with every option but "Other Activities". */
export const AUDIT_TABS: readonly VisitTabOption[] = [
  { id: 1, name: 'Channel Audit' },
  { id: 3, name: 'Nozzle' },
  { id: 4, name: 'Sales' },
  { id: 5, name: 'Nozzle Test' },
  { id: 6, name: 'Arus Minyak' },
];
const OTHER_ACTIVITY_TABS: readonly VisitTabOption[] = [{ id: 1, name: 'Other Activities' }];

export interface VisitOption {
  value: CheckinOption;
  label: string;
  dataOption: CheckinOptionKind;
  tabs: readonly VisitTabOption[];
}

/** The option cards of the modal, in display order, for a role and a modal title. */
export function modalOptions(role: string, title: string): VisitOption[] {
  if (role === 'lpg_agen') {
    return [
      { value: 0, label: 'Audit Pangkalan', dataOption: 'channel_audit', tabs: AUDIT_TABS },
      { value: 1, label: 'Add Pangkalan', dataOption: 'channel_development', tabs: AUDIT_TABS },
    ];
  }
  const options: VisitOption[] = [
    { value: 0, label: 'Channel Audit', dataOption: 'channel_audit', tabs: AUDIT_TABS },
    { value: 1, label: 'Channel Development', dataOption: 'channel_development', tabs: AUDIT_TABS },
    { value: 2, label: 'Other Activities', dataOption: 'others', tabs: OTHER_ACTIVITY_TABS },
  ];
  if (title.includes('SPBU') || title.includes('Kiosara')) {
    options.push({
      value: 7,
      label: 'HSSE Monitoring',
      dataOption: 'channel_audit',
      tabs: AUDIT_TABS,
    });
  }
  options.push({ value: 3, label: 'Pick Location', dataOption: 'PickLocation', tabs: AUDIT_TABS });
  return options;
}

export type VisitRoute =
  'Map' | 'PickLocation' | 'PickLocationLpg' | 'MapScreenPangkalan' | 'AddPangkalan' | 'MapSpbe';

/** Where an option leads: starts at `Map`, each later rule overriding the earlier ones. */
export function optionRoute(option: number, item: Pick<MenuItem, 'id' | 'type'>): VisitRoute {
  const { id, type } = item;
  let route: VisitRoute = 'Map';
  if ((option === 3 && id === 1) || id === 10) route = 'PickLocation';
  if ((option === 3 && id === 2) || id === 3 || id === 4) route = 'PickLocationLpg';
  if (type === MenuType.LpgBases) {
    if (option === 0) route = 'MapScreenPangkalan';
    if (option === 1) route = 'AddPangkalan';
  }
  if (
    ((type === MenuType.LpgChannels || type === MenuType.LpgOtherChannels) && option !== 3) ||
    option === 7
  ) {
    route = 'MapSpbe';
  }
  return route;
}

export interface OptionChoice {
  route: VisitRoute;
  params: MenuRouteParams;
  /** What the opened screen reads from slice `checkin` (`CHECKIN_OPTION_SBPU`). */
  record: {
    data_option_spbu: VisitTabOption[];
    data_option: CheckinOptionKind;
    idMenu: number;
    kategoriName: string;
  };
}

/** Everything a chosen option records and opens. */
export function chooseOption(
  option: VisitOption,
  item: Pick<MenuItem, 'id' | 'type' | 'nama'>,
): OptionChoice {
  const heading = modalHeading(item.id);
  return {
    route: optionRoute(option.value, item),
    params: { type: option.value, titleMenuModal: heading.shortName, typeDataName: item.nama },
    record: {
      data_option_spbu: [...option.tabs],
      data_option: option.dataOption,
      idMenu: item.id,
      kategoriName: kategoriNameFor(item.nama),
    },
  };
}
