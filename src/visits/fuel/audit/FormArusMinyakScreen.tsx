import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { getParam } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { ArusMinyakFormView } from './ArusMinyakFormView';
import { useArusMinyakForm } from './useArusMinyakForm';

type Props = StackScreenProps<MainParamList, 'FormArusMinyak'>;

/**
 * The version-1 visit's oil-flow form of one product. It shows what the entry with the given id
 * holds, and Submit stores the figures into the entry at the given position.
 */
export function FormArusMinyakScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const index = Number(getParam(route, 'index', 0));
  const id = getParam(route, 'id', 0);
  const name = getParam(route, 'name', '');
  const list = useAppSelector((s) => s.checkin.dataArusMinyak);
  // The header's fields, each on its own: the slices change under the form for other reasons.
  const channelName = useAppSelector((s) => s.checkin.nama_channel);
  const channelPhoto = useAppSelector((s) => s.checkin.photo_channel);
  const province = useAppSelector((s) => s.checkin.propinsi);
  const time = useAppSelector((s) => s.checkin.time);
  const userName = useAppSelector((s) => s.user.name);
  const userPhoto = useAppSelector((s) => s.user.propic);
  const entry = useMemo(() => {
    const matches = (list ?? []).filter((e) => String(e.id) === String(id));
    return matches.length === 1 ? matches[0] : undefined;
  }, [list, id]);
  const form = useArusMinyakForm(entry, 'v1');

  const submit = () => {
    dispatch({
      type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK',
      dataArusMinyak: form.filledList(store.getState().checkin.dataArusMinyak ?? [], index),
      // This form leaves the oil flow marked as not complete.
      dataDoneArusMinyak: false,
    });
    navigation.goBack();
  };

  return (
    <ArusMinyakFormView
      header={{
        nama_channel: channelName,
        photo_channel: channelPhoto,
        propinsi: province ?? '-',
        time,
        name: userName,
        propic: userPhoto,
      }}
      title={name ?? ''}
      form={form}
      onBack={() => navigation.goBack()}
      onSubmit={submit}
    />
  );
}
