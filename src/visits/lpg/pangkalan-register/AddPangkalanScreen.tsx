/*
 * Lays out the form for registering a new LPG base and leaves its state and sending to
 * useAddPangkalanForm. The point card shows the position held in the store and opens the picker,
 * which writes a new point there, so the form updates on return. The shell receives the whole form
 * object as well as the submit action.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { getParam } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { ChannelPointCard } from '../../fuel/register/ChannelPointCard';
import { RemarkField, TextField } from '../../fuel/register/FormFields';
import { RegistrationPhoto } from '../../fuel/register/RegistrationPhoto';
import { RegistrationShell } from '../../fuel/register/RegistrationShell';
import { AddPangkalanStyles, PANGKALAN_PREVIEW_HEIGHT } from './AddPangkalanStyles';
import { useAddPangkalanForm } from './useAddPangkalanForm';

type Props = StackScreenProps<MainParamList, 'AddPangkalan'>;

/** The only menu that opens the form; its name stands in when the form has no parameters. */
const CATEGORY_NAME = 'Pangkalan';

/** Registration of a new LPG base at a picked point, by the LPG agent it belongs to. */
export function AddPangkalanScreen({ route }: Props) {
  const form = useAddPangkalanForm();
  // Uses || so that an empty title falls back as well as a missing one; either way the label reads
  // "Nama Pangkalan*".
  const category = getParam(route, 'titleMenuModal', '') || CATEGORY_NAME;

  // Submit depends on the address alone. An empty name is still sent, and a refusal is left to the
  // backend.
  return (
    <RegistrationShell
      title="Add Pangkalan"
      form={form}
      onSubmit={() => void form.submit()}
      submitDisabled={!form.alamat}
      testID="add-pangkalan"
    >
      <ChannelPointCard
        lat={form.lat}
        long={form.long}
        address={form.alamat}
        navigate="PickMapsPangkalan"
      />

      <TextField
        label={`Nama ${category}*`}
        value={form.nama}
        placeholder="Nama Pangkalan"
        onChange={form.setNama}
        testID="add-pangkalan-nama"
      />

      <RegistrationPhoto
        label=" Photo* "
        form={form}
        testID="add-pangkalan"
        previewHeight={PANGKALAN_PREVIEW_HEIGHT}
      />

      <RemarkField
        label=" Keterangan "
        value={form.keterangan}
        onChange={form.setKeterangan}
        testID="add-pangkalan-keterangan"
        textStyle={AddPangkalanStyles.remark}
      />
    </RegistrationShell>
  );
}
