// The rules of the version-1 visit screen that do not depend on drawing: when its Submit is
// offered, whether it sends anything, and which non-fuel rows its sales form starts from.
import type {
  ChecklistCategory,
  CheckinOptionKind,
  NonFuelSalesRow,
  OtherActivityTile,
} from '../../../core/state/slices/types';
import { canSubmitAudit } from '../audit/auditForms';
import { newNonFuelRow } from '../audit/useSalesForm';

/** The colour an other-activity tile takes once its form was saved. */
export const TILE_DONE = '#006CB8';

/** Chip positions of the channel audit's nozzle-test and oil-flow tabs. */
export const NOZZLE_TEST_TAB = 3;
export const OIL_FLOW_TAB = 4;

export interface VisitSubmitGate {
  data_option: CheckinOptionKind | undefined;
  categories: readonly ChecklistCategory[];
  dataDoneNozzle: boolean | undefined;
  dataDoneSales: boolean | undefined;
  /** The three done flags of slice `other`. */
  otherDone: readonly [boolean, boolean, boolean];
  tiles: readonly OtherActivityTile[] | null | undefined;
}

/**
 * Whether Submit is enabled. A channel audit needs a category done and the nozzle and sales
 * saved; any other visit needs the categories loaded and either all three other-activity forms
 * saved or one tile marked saved. An empty category list (a failed load) never enables it.
 */
export function canSubmitVisit(gate: VisitSubmitGate): boolean {
  if (gate.categories.length === 0) return false;
  if (gate.data_option === 'channel_audit') return canSubmitAudit(gate);
  return (
    gate.otherDone.every(Boolean) || (gate.tiles ?? []).some((tile) => tile.color === TILE_DONE)
  );
}

/**
 * Whether the Submit button is on screen: on the nozzle-test tab only once the test was saved,
 * on the oil-flow tab only once an entry was filled; always on the other tabs.
 */
export function isSubmitShown(
  tab: number,
  nozzleTestSaved: boolean,
  oilFlowActive: boolean,
): boolean {
  if (tab === NOZZLE_TEST_TAB) return nozzleTestSaved;
  if (tab === OIL_FLOW_TAB) return oilFlowActive;
  return true;
}

/** Development and other-activity visits have nothing left to send: Submit only opens the result. */
export function submitSendsOilFlow(option: CheckinOptionKind | undefined): boolean {
  return option !== 'channel_development' && option !== 'others';
}

/** A non-fuel row made on the device for check-in `checkinId`. */
export function newVisitNonFuelRow(checkinId: number, id: number = Date.now()): NonFuelSalesRow {
  return { ...newNonFuelRow(id), id_checkin: checkinId };
}

/**
 * The rows the non-fuel form shows: the rows kept for this check-in while the form is edited,
 * else the last visit's rows when there are some, else one new row. Kept rows of another
 * check-in (a visit left without finishing it) are not carried into this one.
 */
export function nonFuelFormRows(
  kept: readonly NonFuelSalesRow[] | null | undefined,
  last: readonly NonFuelSalesRow[] | null | undefined,
  checkinId: number,
  newRow: NonFuelSalesRow,
): readonly NonFuelSalesRow[] {
  const rows = kept ?? [];
  if (rows.length > 0 && rows.every((row) => String(row.id_checkin) === String(checkinId)))
    return rows;
  if (last && last.length > 0) return last;
  return [newRow];
}
