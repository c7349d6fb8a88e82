/*
 * Shows the shared oil-flow form under fixed visit details, with the title and the channel photo
 * taken from the route params. The form's state comes from the shared hook, and this screen does
 * not read it.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { getParam } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import { ArusMinyakFormView } from '../../visits/fuel/audit/ArusMinyakFormView';
import { useArusMinyakForm } from '../../visits/fuel/audit/useArusMinyakForm';
import { DEMO_HEADER } from './demoLpgData';

type Props = StackScreenProps<MainParamList, 'DetailArusMinyakSpbe'>;

/** The oil-flow form on demo visit details; "Submit" only goes back and keeps nothing. */
export function DetailArusMinyakSpbeScreen({ route, navigation }: Props) {
  const form = useArusMinyakForm(undefined, 'v1');
  // The photo is set after the spread, so the route's value, or '' without one, replaces whatever
  // `DEMO_HEADER` holds.
  const header = { ...DEMO_HEADER, photo_channel: String(getParam(route, 'photo_channel', '')) };
  const back = () => navigation.goBack();
  return (
    <ArusMinyakFormView
      header={header}
      title={String(getParam(route, 'nama_channel', ''))}
      form={form}
      onBack={back}
      onSubmit={back}
    />
  );
}
