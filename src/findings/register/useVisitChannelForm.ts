/*
 * Keeps the values of a channel registration and carries out its requests. A new point starts a
 * city lookup whose first row fills the city, and the picker can later replace it through the same
 * setter. On submit the current values are turned into a multipart body and sent, and the outcome
 * decides between going back and staying on the form. Results that arrive after the screen has
 * gone are dropped by checking `mounted`.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { navigate } from '../../core/navigation/nav';
import { useAppDispatch } from '../../core/state/hooks';
import { alert } from '../../core/ui/alert';
import {
  FORM_PHOTO_SETTINGS,
  selectPhoto as pickFromLibrary,
  takePhoto,
  type PhotoFile,
} from '../../core/ui/photo';
import { useMounted } from '../../core/ui/useMounted';
import { appendFilePart } from '../../platform/photos';
import { loadKota } from '../../visits/fuel/pickers/kotaApi';
import { sendForm } from '../../visits/fuel/register/sendForm';
import { NO_CITY, type VisitCategory, type VisitCity } from '../form/visitFinding';
import type { VisitPickedPoint } from '../map/visitMap';

export const CHANNEL_ADD_PATH = 'api/visit/channel-add';
export const SAVED_TEXT = 'Success!';
/**
 * This text is both what the button shows before a choice and the value sent when none is made, so
 * changing it changes the request too.
 */
export const NO_AGENCY = 'Type Keagenan';
export const AGENCY_TYPES = ['PSO', 'NPSO'] as const;
export const PHONE_MAX = 13;

const CAMERA = FORM_PHOTO_SETTINGS;
const LIBRARY = { quality: 0.6, maxWidth: 400, maxHeight: 400 };

/**
 * One shared object, because the lookup effect compares points by identity.
 */
export const NO_POINT: VisitPickedPoint = {
  address: null,
  lat: null,
  long: null,
  kabupaten_kota: null,
  kecamatan: null,
  provinsi: null,
};

/** Fuel stations and outlets are registered by number and owner, without an agency type. */
export const isStationKey = (key: string | null | undefined) => key === 'spbu' || key === 'kiosara';

/** The city name a point's level-2 area is looked up by: without its first "Kabupaten ". */
export const cityFilter = (kabupatenKota: string) =>
  kabupatenKota.replace('Kabupaten ', '').toLowerCase();

export interface VisitChannelValues {
  category: VisitCategory | false;
  city: VisitCity;
  nama: string;
  telepon: string;
  pemilik: string;
  agency: string;
  point: { lat: number | null; long: number | null; address: string };
  photo: PhotoFile | null;
}

/** The multipart body of a registration, its fields in the order the backend reads them. */
export async function visitChannelBody(v: VisitChannelValues): Promise<FormData> {
  const form = new FormData();
  // An array of pairs fixes the order of the parts. A missing category is sent as 0, and so is a
  // null coordinate, since `Number(null)` is 0.
  const fields: [string, unknown][] = [
    ['kategori', v.category ? v.category.id : 0],
    ['kota_id', v.city.id],
    ['nama', v.nama],
    ['lpg_channel_type_id', v.agency],
    ['alamat', v.point.address],
    ['telepon', v.telepon],
    ['pemilik', v.pemilik],
    ['latitude', Number(v.point.lat)],
    ['longitude', Number(v.point.long)],
    ['channel_status', 'audit'],
  ];
  for (const [name, value] of fields) form.append(name, String(value));
  // The photo is appended last and awaited, so the body is complete before it is returned. Without
  // one the part is left out, not sent empty.
  if (v.photo) {
    await appendFilePart(form, 'photo', {
      uri: v.photo.uri,
      type: 'image/jpeg',
      name: v.photo.name,
    });
  }
  return form;
}

/** The state and requests of the registration of a channel at a point picked on the visit map. */
export function useVisitChannelForm(
  dataPick: VisitPickedPoint = NO_POINT,
  dataSelectKategori: VisitCategory | false = false,
) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const mounted = useMounted();
  const [city, setCity] = useState<VisitCity>(NO_CITY);
  const [nama, setNama] = useState('');
  const [telepon, setTeleponText] = useState('');
  const [pemilik, setPemilik] = useState('');
  const [agency, setAgency] = useState(NO_AGENCY);
  const [photo, setPhotoState] = useState<PhotoFile | null>(null);
  const [photoUri, setPhotoUri] = useState('');
  const [loading, setLoading] = useState(false);
  const [showActionSheet, setShowActionSheet] = useState(false);

  // The city of each new point, looked up by its level-2 area name.
  useEffect(() => {
    const name = dataPick.kabupaten_kota;
    // Only null and undefined skip the lookup; an empty name goes on and asks without a filter.
    if (name === null || name === undefined) return;
    // For "Kabupaten Bogor" the filter is "bogor". An empty list leaves the city as it was, and a
    // failed lookup, reported as null, is only logged.
    void dispatch(loadKota(cityFilter(name))).then((rows) => {
      if (rows === null) console.log('City lookup failed');
      else if (rows[0] && mounted.current) setCity(rows[0]);
    });
  }, [dataPick, dispatch, mounted]);

  // As a field of limited length does: a character beyond the limit is refused, and a longer
  // pasted number keeps only what fits rather than leaving the field unchanged.
  const setTelepon = useCallback((text: string) => {
    setTeleponText(text.slice(0, PHONE_MAX));
  }, []);
  // The file and its address are set together so that the preview and the upload agree; null
  // clears both.
  const setPhoto = useCallback((next: PhotoFile | null) => {
    setPhotoState(next);
    setPhotoUri(next?.uri ?? '');
  }, []);
  const landed = useCallback(
    (photos: PhotoFile[]) => {
      // An empty selection keeps the photo already chosen.
      if (photos[0] && mounted.current) setPhoto(photos[0]);
    },
    [mounted, setPhoto],
  );

  // A ref changes at once, whereas `loading` is seen only after the next render, so a quick second
  // press is stopped here.
  const busy = useRef(false);
  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const body = await visitChannelBody({
      category: dataSelectKategori,
      city,
      nama,
      telepon,
      pemilik,
      agency,
      point: { lat: dataPick.lat, long: dataPick.long, address: dataPick.address ?? '' },
      photo,
    });
    const outcome = await dispatch(sendForm(CHANNEL_ADD_PATH, body));
    // The lock is released before the mounted check, whatever the outcome was.
    busy.current = false;
    if (!mounted.current) return;
    // The overlay is taken down before leaving, and the alert is raised after `goBack`, so it
    // appears over the map.
    if (outcome.kind === 'saved') {
      setLoading(false);
      navigation.goBack();
      alert(SAVED_TEXT);
    } else if (outcome.kind === 'refused') {
      // A refusal leaves the fields as they are, so the user can correct them and submit again.
      alert(`${outcome.message}!`);
      setLoading(false);
    } else {
      setLoading(false);
    }
  };

  return {
    stationKey: isStationKey(dataSelectKategori ? dataSelectKategori.key : null),
    categoryName: dataSelectKategori ? (dataSelectKategori.nama ?? '') : '',
    city,
    nama,
    telepon,
    pemilik,
    agency,
    photoUri,
    loading,
    showActionSheet,
    setNama,
    setTelepon,
    setPemilik,
    setAgency,
    setPhoto,
    // The picker receives `setCity` itself as a route param and calls it with the chosen row.
    openKota: () => navigate('SelectKotaVisit', { setValue: setCity }),
    onShowActionSheet: () => setShowActionSheet(true),
    onCloseActionSheet: () => setShowActionSheet(false),
    // Both sources report to `landed`, and the empty list means no earlier photos are passed in.
    // Only their size and quality settings differ.
    selectPhoto: () => takePhoto([], landed, CAMERA),
    selectPhotoLibrary: () => void pickFromLibrary([], landed, LIBRARY),
    submit,
  };
}
