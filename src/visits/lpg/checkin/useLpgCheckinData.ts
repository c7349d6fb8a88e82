import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  getOutcome,
  isRecord,
  isRefusal,
  logFailure,
  recordList,
} from '../../../core/actions/request';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { BackendRecord } from '../../../core/state/slices/types';
import type { RootState } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import { type PhotoFile, takePhoto, selectPhoto as pickFromLibrary } from '../../../core/ui/photo';
import type { PickerSettings } from '../../../platform/photos';
import { type ChecklistItem, loadLpgCategories } from '../checklist';
import type { LpgChannelDetail } from '../records';
import {
  emptyAgentDetail,
  productRows,
  savedRows,
  savedTestRows,
  type LpgProductRow,
  type SppRow,
} from '../tabs';
import { channelDetailPath } from '../map/loadChannelDetail';
import { lpgVisit, productListPath, savedListPath, type SavedList } from '../tabs/lpgTabApi';
import { openingTab } from './lpgCheckinTabs';
import { lpgSubmitCheck } from './lpgSubmitCheck';

/**
 * The channel of the open visit as the header card and the visit forms read it: the channel
 * detail once it came, the placeholder until then.
 */
export type LpgVisitChannel = Partial<Omit<LpgChannelDetail, 'last_checkin'>> & {
  id: number | string;
  alamat: string;
  photo: string | null;
  last_checkin: Partial<NonNullable<LpgChannelDetail['last_checkin']>> | null;
  total_visit: number;
};

/** What the header card shows until the channel detail arrives. */
export const LPG_CHANNEL_PLACEHOLDER: LpgVisitChannel = {
  id: '-',
  alamat: '-',
  photo: null,
  last_checkin: { user_jabatan: '-', channel_id: '-', created_at: '-' },
  total_visit: 0,
};

/** The camera of the LPG visit forms. */
export const LPG_CAMERA_SETTINGS: PickerSettings = { quality: 0.45, maxWidth: 600, maxHeight: 600 };
/** The photo library of the LPG visit forms. */
export const LPG_LIBRARY_SETTINGS: PickerSettings = {
  quality: 0.85,
  maxWidth: 600,
  maxHeight: 600,
};

/** A photo list of a form and the setter that takes the new list. */
type PhotoSetter = (photos: PhotoFile[]) => void;

/** What `validateButton` needs of a navigator. */
export interface SubmitNavigation {
  dispatch(action: ReturnType<typeof CommonActions.navigate>): void;
}

/** The ids the loads of one opening use: the visit as the state held it when the screen opened. */
interface Opening {
  checkinId: number;
  channelId: number | string;
  channelType: string;
  idMenu: number;
  nameSbm: string;
  tab: number;
}

function openingOf(state: RootState): Opening {
  const visit = lpgVisit(state);
  return {
    checkinId: visit.checkinId,
    channelId: state.checkin.channel_data_spbe?.id ?? '',
    channelType: visit.channelType,
    idMenu: visit.idMenu,
    nameSbm: state.user.name ?? '',
    tab: openingTab(state.checkin.idMenu, state.checkin.tabs_collection_lpg),
  };
}

const NO_ROWS: LpgProductRow[] = [];
const NO_SPP: SppRow[] = [];

/**
 * The open LPG check-in as its screens use it: the channel detail for the header card, the
 * first-level checklist categories, the channel's products and the lists the check-in saved,
 * loaded afresh each time a screen using it opens (all at once, each on its own; a failed load
 * is logged and leaves its field as it was); the check of "Submit"; and the two photo pickers of
 * the visit forms.
 */
export function useLpgCheckinData() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [opening] = useState(() => openingOf(store.getState()));
  const idMenu = useAppSelector((s) => s.checkin.idMenu);
  const tabsCollectionLpg = useAppSelector((s) => s.checkin.tabs_collection_lpg ?? 0);

  const [collection, setCollection] = useState(opening.tab);
  const [dataChannel, setDataChannel] = useState<ChecklistItem[]>([]);
  const [dataProduk, setDataProduk] = useState<LpgProductRow[]>(NO_ROWS);
  const [dataStokProduk, setDataStokProduk] = useState<LpgProductRow[]>(NO_ROWS);
  const [dataSales, setDataSales] = useState<LpgProductRow[]>(NO_ROWS);
  const [dataTabung, setDataTabung] = useState<LpgProductRow[]>(NO_ROWS);
  const [dataNozzleTest, setDataNozzleTest] = useState<LpgProductRow[]>(NO_ROWS);
  const [channel, setChannel] = useState<LpgVisitChannel>(LPG_CHANNEL_PLACEHOLDER);

  // A reply that comes after the screen closed, or after another visit was opened, changes
  // nothing: neither the screen's fields nor the stored categories.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const stillOpen = useCallback(
    (checkinId: number) => open.current && lpgVisit(store.getState()).checkinId === checkinId,
    [store],
  );

  const getList = useCallback(
    async (path: string, what: string): Promise<BackendRecord[] | undefined> => {
      const outcome = await getOutcome(path, dispatch, store.getState);
      const list = outcome.ok && !isRefusal(outcome.body) ? recordList(outcome.body) : undefined;
      if (!list) logFailure(what, outcome.ok ? 'the reply holds no list' : outcome.failure);
      return list;
    },
    [dispatch, store],
  );

  const getSaved = useCallback(
    async (checkinId: number, list: SavedList) => {
      const rows = await getList(savedListPath(checkinId, list), `saved ${list}`);
      return rows && stillOpen(checkinId) ? rows : undefined;
    },
    [getList, stillOpen],
  );

  /** The first-level categories of check-in `checkinId`; the first argument is not used. */
  const getDataChannel = useCallback(
    async (_unused: unknown, checkinId: number) => {
      try {
        const level = await loadLpgCategories(
          store.getState().checkin.idMenu,
          checkinId,
          dispatch,
          store.getState,
        );
        if (!stillOpen(checkinId)) return;
        setDataChannel(level.children);
        dispatch({
          type: 'REQUEST_DATA_KATEGORI_LPG',
          data_kategori_lpg: level.children as unknown as BackendRecord[],
        });
      } catch (error) {
        logFailure('LPG checklist categories', error);
      }
    },
    [dispatch, store, stillOpen],
  );

  /** The stock list check-in `checkinId` saved. */
  const getDataStokProduk = useCallback(
    async (checkinId: number) => {
      const rows = await getSaved(checkinId, 'product-stock');
      if (rows) setDataStokProduk(savedRows(rows));
    },
    [getSaved],
  );

  // The seven loads of an opening, side by side, with the visit as it was when the screen opened.
  useEffect(() => {
    const { checkinId, channelId, channelType } = opening;
    const visit = { idMenu: opening.idMenu, channelType, checkinId };

    void getList(productListPath(visit), 'LPG products').then((products) => {
      if (products && stillOpen(checkinId)) setDataProduk(productRows(products));
    });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes only once the reply is in
    void getDataChannel(undefined, checkinId);
    void getDataStokProduk(checkinId);
    void getSaved(checkinId, 'product-sales').then((rows) => {
      if (rows) setDataSales(savedRows(rows));
    });
    void getSaved(checkinId, 'tabung').then((rows) => {
      if (rows) setDataTabung(savedRows(rows));
    });
    void getSaved(checkinId, 'product-test').then((rows) => {
      if (rows) setDataNozzleTest(savedTestRows(rows, emptyAgentDetail));
    });
    void getOutcome(channelDetailPath(0, channelId), dispatch, store.getState).then((outcome) => {
      const detail = outcome.ok && !isRefusal(outcome.body) ? detailOf(outcome.body) : undefined;
      if (!detail) {
        logFailure(
          'LPG channel detail',
          outcome.ok ? 'the reply holds no channel' : outcome.failure,
        );
        return;
      }
      if (stillOpen(checkinId)) setChannel(detail);
    });
  }, [opening, dispatch, store, getList, getSaved, getDataChannel, getDataStokProduk, stillOpen]);

  /**
   * "Submit": checks the audit as the state holds it now and either tells what is missing or
   * opens the summary of the visit's family.
   */
  const validateButton = useCallback(
    (navigation: SubmitNavigation) => {
      const { checkin } = store.getState();
      const check = lpgSubmitCheck(checkin);
      if (!check.ok) {
        alert(check.message);
        return;
      }
      // Back to the summary already open rather than a second one on a repeated press.
      navigation.dispatch(CommonActions.navigate(check.route, undefined, { pop: true }));
    },
    [store],
  );

  /** Opens the camera; a photo taken is appended to `photos` and handed to `setPhotos`. */
  const selectPhoto = useCallback((photos: readonly PhotoFile[], setPhotos: PhotoSetter) => {
    takePhoto(photos, setPhotos, LPG_CAMERA_SETTINGS);
  }, []);

  /** Opens the photo library, as `selectPhoto`. */
  const selectPhotoLibrary = useCallback((photos: readonly PhotoFile[], setPhotos: PhotoSetter) => {
    void pickFromLibrary(photos, setPhotos, LPG_LIBRARY_SETTINGS);
  }, []);

  return {
    collection,
    setCollection,
    dataChannel,
    setDataChannel,
    loading: false,
    dataStokProduk,
    dataSales,
    dataTabung,
    dataNozzleTest,
    dataSpp: NO_SPP,
    idMenu,
    channel,
    nameSbm: opening.nameSbm,
    dataProduk,
    selectPhoto,
    selectPhotoLibrary,
    disabledButton: false,
    getDataStokProduk,
    channelTypeState: opening.channelType,
    validateButton,
    getDataChannel,
    tabsCollectionLpg,
  };
}

export type LpgCheckinData = ReturnType<typeof useLpgCheckinData>;

function detailOf(body: unknown): LpgVisitChannel | undefined {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) return undefined;
  const last = data.last_checkin;
  return {
    ...(data as unknown as LpgChannelDetail),
    alamat: (data.alamat as string | undefined) ?? '',
    photo: (data.photo as string | null | undefined) ?? null,
    last_checkin: isRecord(last) ? (last as LpgVisitChannel['last_checkin']) : null,
    total_visit: Number(data.total_visit) || 0,
  };
}
