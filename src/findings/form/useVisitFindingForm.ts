/*
 * Holds the state of one visit finding, loads the category and activity lists into it and posts
 * the finished finding. Choosing a category starts the load of its activities, and getDataChannel
 * fetches channels for the category chosen at that time. On each render the separate states are
 * gathered into one values object, which the submit checks, turns into a multipart body and posts.
 * Refs carry the current category, photos, values and send state to callbacks that run or answer
 * later.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchGet, fetchPost, postAccepted, type ApiEnvelope } from '../../core/api';
import { navigate } from '../../core/navigation/nav';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { alert } from '../../core/ui/alert';
import {
  SELECT_PHOTO_SETTINGS,
  photoUploadTimeoutMs,
  selectPhoto as pickFromLibrary,
  takePhoto,
  type PhotoFile,
} from '../../core/ui/photo';
import { appendFilePart } from '../../platform/photos';
import { useLatest } from '../../core/ui/useLatest';
import { useMounted } from '../../core/ui/useMounted';
import {
  NO_CATEGORY,
  NO_CHANNEL,
  NO_CITY,
  findingFields,
  findingPhotos,
  isComplete,
  refusalText,
  type VisitActivity,
  type VisitCategory,
  type VisitChannel,
  type VisitCity,
  type VisitFindingValues,
  type VisitSubActivity,
} from './visitFinding';

export const INCOMPLETE_TITLE = 'Isian Belum Lengkap';
/** From a saved finding to Home. */
export const HOME_DELAY_MS = 1000;

const CAMERA = { quality: 0.45, maxWidth: 600, maxHeight: 600 };
/**
 * `quality` stands after the spread, so 0.85 wins over a quality in the shared settings.
 */
const LIBRARY = { ...SELECT_PHOTO_SETTINGS, quality: 0.85 };

/**
 * A body whose `data` is not an array, such as null or an object, becomes an empty list, so the
 * lists in state can always be mapped over. The cast does not check the items.
 */
const listOf = <T>(body: ApiEnvelope): T[] => (Array.isArray(body.data) ? (body.data as T[]) : []);

/** The multipart body of a finding: its text fields in order, then one `photo[]` per photo. */
export async function findingBody(values: VisitFindingValues): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of findingFields(values)) form.append(name, value);
  for (const photo of findingPhotos(values)) {
    // Awaited one at a time, so the parts keep the order of the photo list. A rejection ends the
    // loop and reaches the catch in SubmitTemuan.
    await appendFilePart(form, 'photo[]', {
      uri: photo.uri,
      type: 'image/jpeg',
      name: photo.name,
    });
  }
  return form;
}

/** The state, loads and submission of one visit finding; nothing of it is stored beyond the form. */
export function useVisitFindingForm() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [loading, setLoading] = useState(false);
  const [dataKategori, setDataKategori] = useState<VisitCategory[]>([]);
  const [dataSelectKategori, setDataSelectKategori] = useState<VisitCategory>(NO_CATEGORY);
  const [dataKegiatan, setDataKegiatan] = useState<VisitActivity[]>([]);
  const [dataCheckbox, setDataCheckbox] = useState<VisitSubActivity[]>([]);
  const [dataChecked, setDataChecked] = useState<VisitSubActivity[]>([]);
  const [dataSelectChannel, setDataSelectChannel] = useState<VisitChannel>(NO_CHANNEL);
  const [position, setLongLat] = useState<VisitFindingValues['position']>({
    lat: null,
    long: null,
  });
  const [namaTempat, setNamaTempat] = useState('');
  const [alamat, setAlamat] = useState('');
  const [kotaId, setKotaId] = useState<VisitCity>(NO_CITY);
  const [channelnomor, setChannelNomor] = useState('');
  const [dataTemuan, setDataTemuan] = useState('');
  const [dataUsulan, setDataUsulan] = useState('');
  const [dataPhoto, setDataPhoto] = useState<PhotoFile[]>([]);
  const [attention, setAttention] = useState<0 | 1>(0);
  const [deadline, setDeadline] = useState<Date | null>(null);

  // Reads the token from the store at call time, so each request carries the current one.
  // Subscribing to it instead would change this callback with the token and run the loading
  // effects again.
  const headers = useCallback(
    () => ({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${store.getState().user.token}`,
      Accept: 'application/json',
    }),
    [store],
  );

  // A failed request is only logged and leaves the list as it was, which is empty on the first
  // load.
  useEffect(() => {
    void fetchGet(
      '/api/visit/kategori_mirvo',
      { headers: headers() },
      dispatch,
      (body) => {
        if (mounted.current) setDataKategori(listOf<VisitCategory>(body));
      },
      (failure) => console.log('Visit categories failed:', failure),
    );
  }, [dispatch, headers, mounted]);

  // Each category loads its own activities; an answer for an earlier choice is dropped.
  const category = useRef(dataSelectKategori);
  useEffect(() => {
    category.current = dataSelectKategori;
    const key = dataSelectKategori.key;
    // NO_CATEGORY has a null key, so no activities are requested before the first choice.
    if (key === null) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list of the new category
    setDataKegiatan([]);
    void fetchGet(
      `/api/visit/kegiatan/${encodeURIComponent(key)}`,
      { headers: headers() },
      dispatch,
      (body) => {
        // Compared by object identity: the closure holds the category of its own run, the ref the
        // latest. With A chosen and then B, A's late answer finds B in the ref and cannot
        // overwrite B's activities.
        if (mounted.current && category.current === dataSelectKategori) {
          setDataKegiatan(listOf<VisitActivity>(body));
        }
      },
      (failure) => console.log('Visit activities failed:', failure),
    );
  }, [dataSelectKategori, dispatch, headers, mounted]);

  /** The channels of the chosen category around a point; nothing when the request fails. */
  const getDataChannel = useCallback(
    (latitude: number, longitude: number) =>
      new Promise<VisitChannel[] | undefined>((resolve) => {
        // The key comes from the ref, so this callback keeps its identity when the category
        // changes.
        void fetchPost(
          `/api/visit/channel_all/${encodeURIComponent(String(category.current.key))}`,
          { lat: latitude, lng: longitude },
          { headers: headers() },
          dispatch,
          (body) => resolve(listOf<VisitChannel>(body)),
          (failure) => {
            // Resolving with undefined instead of rejecting lets a caller tell a failed request
            // from an empty list without a catch.
            console.log('Visit channels failed:', failure);
            resolve(undefined);
          },
        );
      }),
    [dispatch, headers],
  );

  // A picker answers later; the photo joins the list as it is then.
  const photosRef = useLatest(dataPhoto);
  const replacePhotos = useCallback(
    (next: PhotoFile[]) => {
      if (!mounted.current) return;
      // The ref is written along with the state, so a second picker that answers before the next
      // render adds to this list and not to an older one.
      photosRef.current = next;
      setDataPhoto(next);
    },
    [mounted, photosRef],
  );
  const selectPhoto = useCallback(
    () => takePhoto(() => photosRef.current, replacePhotos, CAMERA),
    [photosRef, replacePhotos],
  );
  const selectPhotoLibrary = useCallback(
    () => void pickFromLibrary(() => photosRef.current, replacePhotos, LIBRARY),
    [photosRef, replacePhotos],
  );

  // Maps the form's state names to those of the record. `chosenSubs` takes `dataChecked`;
  // `dataCheckbox` is not part of what is sent.
  const values: VisitFindingValues = {
    category: dataSelectKategori,
    activities: dataKegiatan,
    chosenSubs: dataChecked,
    channel: dataSelectChannel,
    position,
    namaTempat,
    alamat,
    kota: kotaId,
    channelNomor: channelnomor,
    temuan: dataTemuan,
    usulan: dataUsulan,
    photos: dataPhoto,
    attention,
    deadline,
  };
  const latest = useLatest(values);
  // 'sending' while a finding is on its way, 'sent' once the backend took it. The header's
  // "Submit" stays pressable and the form stays open for a second after the success: a press
  // then would send the same finding again, so it sends nothing.
  const sendState = useRef<'idle' | 'sending' | 'sent'>('idle');

  const SubmitTemuan = useCallback(async () => {
    // A ref changes at once: a second press before the next render already sees 'sending', which
    // the `loading` state could not promise.
    if (sendState.current !== 'idle') return;
    // One snapshot is checked, built and sent, so edits made while the photos are being attached
    // do not reach the body.
    const finding = latest.current;
    setLoading(true);
    if (!isComplete(finding)) {
      setLoading(false);
      alert(INCOMPLETE_TITLE);
      return;
    }
    // Set before the first await. From here each path that keeps the form open must end at 'idle'
    // or 'sent'; left at 'sending', every later press would do nothing.
    sendState.current = 'sending';
    let form: FormData;
    try {
      form = await findingBody(finding);
    } catch (error) {
      console.log('Visit finding could not be built:', error);
      // Nothing has been posted at this point, so another press may try again.
      sendState.current = 'idle';
      setLoading(false);
      alert('Alert', 'Whoops something went wrong.');
      return;
    }
    const outcome = await postAccepted(
      '/api/visit/temuan',
      form,
      {
        headers: { ...headers(), 'Content-Type': 'multipart/form-data' },
        idleTimeout: photoUploadTimeoutMs,
      },
      dispatch,
    );
    // The form is gone, so there is no state to restore and no alert or navigation to start.
    if (!mounted.current) return;
    setLoading(false);
    if (outcome.saved) {
      const body = outcome.body as { success?: unknown } | null;
      // Only a `success` of exactly true leads to Home. Another value, such as the text 'true',
      // returns to 'idle' and stays on the form.
      if (body?.success === true) {
        sendState.current = 'sent';
        setTimeout(() => {
          // The form may be closed during the delay; without this check the user would be moved to
          // Home from another screen.
          if (mounted.current) navigate('Home');
        }, HOME_DELAY_MS);
      } else sendState.current = 'idle';
      return;
    }
    sendState.current = 'idle';
    // A reply with `data: { temuan: ['required'] }` gives 'temuan: required' between line breaks.
    // A validation error that names no field gives null and shows no alert.
    const message = refusalText(outcome.reply);
    if (message !== null) alert('Alert', message);
  }, [dispatch, headers, latest, mounted]);

  // `position` is not handed out, only its setter `setLongLat`; its value is read through `values`
  // on submit.
  return {
    loading,
    dataKategori,
    dataKegiatan,
    setDataKegiatan,
    dataSelectKategori,
    setDataSelectKategori,
    dataCheckbox,
    setDataCheckbox,
    dataChecked,
    setDataChecked,
    dataTemuan,
    setDataTemuan,
    dataUsulan,
    setDataUsulan,
    dataPhoto,
    setDataPhoto,
    selectPhoto,
    selectPhotoLibrary,
    getDataChannel,
    dataSelectChannel,
    setDataSelectChannel,
    namaTempat,
    setNamaTempat,
    alamat,
    setAlamat,
    kotaId,
    setKotaId,
    setLongLat,
    channelnomor,
    setChannelNomor,
    attention,
    setAttention,
    deadline,
    setDeadline,
    SubmitTemuan,
  };
}

/**
 * Derived from the hook, so a field added to the returned object joins this type without a second
 * edit.
 */
export type VisitFindingForm = ReturnType<typeof useVisitFindingForm>;
