import { cancelCheckin } from '../../../core/actions/checkinActions';
import { setDataTemp } from '../../../core/actions/visitActions';
import type { AppThunk } from '../../../core/state/store';

/**
 * Ends the fuel-station audit on this device: the check-in and its stored categories are
 * forgotten (so the map offers no resume), and the sales, non-fuel, oil-flow, nozzle-test and
 * checklist forms are emptied. Nothing is sent. The nozzle form, the last recorded values, the
 * approval mark and the visit header stay as they are. Running it twice changes nothing more.
 */
export function endAuditVisit(checkinId: number | string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(cancelCheckin({ id: checkinId }));
    dispatch({ type: 'REQUEST_CHECKIN_SALES', dataSalesCheckin: [] });
    dispatch({ type: 'REQUEST_NONFUEL_SALES', dataFormNonFuel: [], dataDoneSales: false });
    dispatch({ type: 'REMOVE_DATA_FROM_SALESNONFUEL' });
    dispatch({
      type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK',
      dataArusMinyak: [],
      dataDoneArusMinyak: false,
    });
    dispatch(setDataTemp([]));
    dispatch({
      type: 'REQUEST_CHECKIN_NOZZLE_TEST',
      dataNozzleTest: [],
      dataDoneNozzleTest: false,
    });
  };
}
