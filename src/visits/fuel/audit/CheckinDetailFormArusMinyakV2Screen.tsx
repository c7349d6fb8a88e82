/*
 * Connects the oil-flow form to the route and the store. The route supplies the product list, the
 * position of the product in it and the header fields; the form hook keeps the edits until Submit
 * writes the whole list back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';

import { getParam, navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useAppDispatch } from '../../../core/state/hooks';
import type { ArusMinyakEntry } from '../../../core/state/slices/types';
import type { RootState } from '../../../core/state/store';
import { ArusMinyakFormView } from './ArusMinyakFormView';
import { useArusMinyakForm } from './useArusMinyakForm';

type Props = StackScreenProps<MainParamList, 'CheckinDetailFormArusMinyakV2'>;

/** The version-2 audit's oil-flow form of one product; Submit stores it and returns to the audit. */
export function CheckinDetailFormArusMinyakV2Screen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const index = Number(getParam(route, 'index', 0));
  // A null parameter also becomes an empty list, in which case `data[index]` is undefined and the
  // hook receives no entry.
  const data = (getParam(route, 'data', []) ?? []) as ArusMinyakEntry[];
  const form = useArusMinyakForm(data[index], 'v2');
  const header = {
    nama_channel: getParam(route, 'nama_channel', ''),
    photo_channel: getParam(route, 'photo_channel', ''),
    propinsi: getParam(route, 'propinsi', ''),
    time: getParam(route, 'time', ''),
    name: getParam(route, 'name', ''),
    propic: getParam(route, 'propic', ''),
  };

  const submit = () => {
    // The list as it stands now, unless it was reloaded meanwhile into another product order.
    const current = store.getState().checkin.dataArusMinyak ?? [];
    // With index 2 and a product of id 7, the store's list is used if its entry 2 also has id 7.
    // If that place now holds id 4 or nothing, the route's list is used, so the figures never land
    // on another product.
    const base = current[index] && current[index].id === data[index]?.id ? current : data;
    dispatch({
      type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK',
      dataArusMinyak: form.filledList(base, index),
      dataDoneArusMinyak: true,
    });
    navigate('CheckinV2');
  };

  return (
    <ArusMinyakFormView
      header={header}
      title={header.nama_channel ?? ''}
      form={form}
      onBack={() => navigation.goBack()}
      onSubmit={submit}
    />
  );
}
