import type { RemoveAction, UnhandledAction } from './sharedActions';
import type { UserAction } from './slices/user';
import type { HomeAction } from './slices/home';
import type { DashboardAction } from './slices/dashboard';
import type { ResultAction } from './slices/result';
import type { CheckinAction } from './slices/checkin';
import type { ProfileAction } from './slices/profile';
import type { LocAction } from './slices/loc';
import type { ChannelAction } from './slices/channel';
import type { ChecklistAction } from './slices/checklist';
import type { RpjAction } from './slices/rpj';
import type { ChannelDevelopmentAction } from './slices/channelDevelopment';
import type { InboxAction } from './slices/inbox';
import type { OtherAction } from './slices/other';
import type { CompetitiveAction } from './slices/competitive';

/** A plain action understood by the slices: `type` plus the fields its type names. */
export type AppAction =
  | RemoveAction
  | UnhandledAction
  | UserAction
  | HomeAction
  | DashboardAction
  | ResultAction
  | CheckinAction
  | ProfileAction
  | LocAction
  | ChannelAction
  | ChecklistAction
  | RpjAction
  | ChannelDevelopmentAction
  | InboxAction
  | OtherAction
  | CompetitiveAction;

/** Every action type a slice handles, plus the few that are sent but handled by none. */
export type AppActionType = AppAction['type'];
