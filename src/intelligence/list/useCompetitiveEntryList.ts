/*
 * Loads the entries, keeps them with the search text and the overlay flag, and supplies the
 * handlers the list screen calls. Loads go through `load`, which numbers each run so that a slow
 * older reply cannot overwrite a newer one. Status choices change only the held entries, and
 * opening the editor passes them on from there.
 */
import { useEffect, useRef, useState } from 'react';

import { apiPath, isRecord } from '../../core/api';
import { logFailure } from '../../core/actions/request';
import { navigate } from '../../core/navigation/nav';
import { useAppDispatch } from '../../core/state/hooks';
import { alert } from '../../core/ui/alert';
import { useMounted } from '../../core/ui/useMounted';
import { useSteadyHandler } from '../../core/ui/useSteadyHandler';
import { entriesPath } from '../records/competitiveLoads';
import { statusMarks, type CompetitiveEntry } from '../records/competitiveRecords';
import { acceptedBody, requestGet } from '../records/competitiveRequest';
import { coordinateOrZero, editParams } from './entryListRules';

/**
 * The entry list's own state: the entries it loaded (not the slice's), the overlay, the
 * not-found mark and the search text. Only the reply to the latest load is shown.
 */
export function useCompetitiveEntryList() {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [entries, setEntries] = useState<CompetitiveEntry[]>([]);
  const [overlay, setOverlay] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const [search, setSearch] = useState('');
  // A ref, not state: raising it must not cause a render, and a run that is still waiting has to
  // see the current number.
  const latest = useRef(0);

  const load = useSteadyHandler((text: string, withOverlay: boolean) => {
    void (async () => {
      const turn = ++latest.current;
      if (withOverlay) setOverlay(true);
      setNotFound(false);
      const reply = await dispatch(requestGet(entriesPath(text)));
      // If search "a" is turn 2 and clearing the box starts turn 3, the reply to turn 2 stops
      // here. It leaves the overlay alone too, since the newer turn switches it off when its own
      // reply arrives.
      if (!mounted.current || turn !== latest.current) return;
      setOverlay(false);
      // A failure is logged and the held entries stay as they are; `notFound` stays false, so a
      // failed load is not presented as an empty result.
      if (!reply.ok) {
        logFailure('competitive entries', reply.failure);
        return;
      }
      if (reply.body.success !== true || !Array.isArray(reply.body.data)) return;
      // Drops items that are not objects, then adds the pill marks derived from each status.
      // Status 2, for example, fills neither pill.
      const list = reply.body.data
        .filter(isRecord)
        .map((e) => ({ ...e, ...statusMarks(e.status) }) as unknown as CompetitiveEntry);
      setEntries(list);
      setNotFound(list.length === 0);
    })();
  });

  // `load` is a dependency, so it must keep its identity between renders; a new one each time
  // would reload the list after every render.
  useEffect(() => {
    load('', true);
  }, [load]);

  // Typing sends nothing until the box is empty, which brings back the full list while the old
  // entries stay visible.
  const onChangeSearch = (text: string) => {
    setSearch(text);
    if (text === '') load('', false);
  };

  const onSearch = () => {
    // Removes the old results first, so they are not mistaken for matches while the search runs.
    setEntries([]);
    load(search, true);
  };

  const openDetails = async (entry: CompetitiveEntry) => {
    setOverlay(true);
    const reply = await dispatch(requestGet(apiPath`/api/competitive_intelegent/${entry.id}`));
    if (!mounted.current) return;
    setOverlay(false);
    const body = acceptedBody(reply);
    if (!body) return;
    // Falls back to an empty object, so that reading `data.detail` below gives undefined instead
    // of throwing.
    const data = isRecord(body.data) ? body.data : {};
    navigate('DetailCompetitiveIntelligent', {
      name: entry.sub_kategori?.nama,
      nameKategori: entry.kategori?.nama,
      alamat: entry.alamat,
      description: entry.deskripsi,
      data,
      dataForm: data.detail,
      lat: coordinateOrZero(entry.lat),
      long: coordinateOrZero(entry.long),
      module: 'detail',
      master_kota_kabupaten_id: entry.master_kota_kabupaten_id,
      kabupaten_kota: entry.kabupaten_kota,
    });
  };

  const openEditor = (entry: CompetitiveEntry) => navigate('ListQuestionTitle', editParams(entry));

  /** Asks, then marks the entry 0 (inactive) or 1 (active) on the list only. */
  const chooseStatus = (entry: CompetitiveEntry, value: 0 | 1) => {
    alert('', value === 0 ? 'Are you sure to inactive data ?' : 'Are you sure to active data ?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        // Works on the list as it is when OK is pressed, not when the dialog opened, so a load
        // that finished in between is kept. The entry is matched by id for the same reason.
        onPress: () =>
          setEntries((list) =>
            list.map((e) => (e.id === entry.id ? { ...e, ...statusMarks(value) } : e)),
          ),
      },
    ]);
  };

  return {
    entries,
    overlay,
    notFound,
    search,
    onChangeSearch,
    onSearch,
    openDetails,
    openEditor,
    chooseStatus,
  };
}
