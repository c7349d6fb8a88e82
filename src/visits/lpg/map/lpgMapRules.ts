import type { MainRouteName } from '../../../core/navigation/routes';
import { mapTitle } from '../../fuel/map/mapRules';
import type { CardTitleKey } from '../../fuel/map/channelCardProps';

/** The visit option of an HSSE-monitoring visit, which runs over the LPG map and check-in. */
export const HSSE_OPTION = 7;

/** Header title of the LPG map by visit option. */
export function lpgMapTitle(type: number, titleMenuModal: unknown): string {
  return type === HSSE_OPTION ? `HSSE Monitoring ${String(titleMenuModal)}` : mapTitle(type);
}

/** A card shows the channel's name on the HSSE-monitoring map and its code on the LPG maps. */
export function lpgCardTitle(type: number): CardTitleKey {
  return type === HSSE_OPTION ? 'nama' : 'id';
}

/** The visit screens that a successful check-in forwards to. */
export type LpgVisitRoute =
  'CheckinSpbe' | 'ChannelDevelopmentSpbe' | 'OtherActivitiesSpbe' | 'CheckinHSSEM';

/** The visit screen that a successful check-in forwards to, or none for an unknown option. */
export function lpgForwardRoute(type: unknown): LpgVisitRoute | null {
  switch (type) {
    case 0:
      return 'CheckinSpbe';
    case 1:
      return 'ChannelDevelopmentSpbe';
    case 2:
      return 'OtherActivitiesSpbe';
    case HSSE_OPTION:
      return 'CheckinHSSEM';
    default:
      return null;
  }
}

/** The screen a card's "Detail" opens: the visit option decides, then the category. */
export function lpgDetailRoute(type: number, idMenu: number): MainRouteName {
  if (type === 2) return 'SummaryOtherActivitiesSpbe';
  if (type === 1) return 'DetailChannelDevelopment';
  if (type === HSSE_OPTION) return 'ProfileChannelHSSE';
  return idMenu === 4 ? 'ProfileChannelBpt' : 'ProfileChannelLpg';
}
