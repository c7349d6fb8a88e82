import type { MainRouteName } from '../../../core/navigation/routes';

/** The wait on the success face before the visit screen opens. */
export const FORWARD_DELAY_MS = 1000;

/** The visit screen of each visit option. */
export function forwardRoute(option: number): MainRouteName {
  switch (option) {
    case 1:
      return 'Channel';
    case 2:
      return 'Checkin';
    case 3:
      return 'InstalasiSpbuCategory';
    default:
      return 'CheckinV2';
  }
}
