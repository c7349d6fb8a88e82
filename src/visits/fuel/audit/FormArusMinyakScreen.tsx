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
  const visit = useAppSelector((s) => s.checkin);
  const user = useAppSelector((s) => s.user);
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
        nama_channel: visit.nama_channel,
        photo_channel: visit.photo_channel,
        propinsi: visit.propinsi ?? '-',
        time: visit.time,
        name: user.name,
        propic: user.propic,
      }}
      title={name ?? ''}
      form={form}
      onBack={() => navigation.goBack()}
      onSubmit={submit}
    />
  );
}
