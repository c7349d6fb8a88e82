/*
 * Lays out the registration form for a new LPG channel and holds no state of its own. Values,
 * setters and the submit action come from `usePickLocationLpgForm`; the fields show those values
 * and pass edits back to its setters. The point and the city are chosen on other screens, so their
 * fields get a route name instead of a change handler. The shell and the photo block receive the
 * whole form object, so its shape has to suit them as well as the fields here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';

import type { MainParamList } from '../../../core/navigation/routes';
import { SelectDropdown, Text } from '../../../core/ui/kit';
import { colors, images } from '../../../core/ui/theme';
import { ChannelPointCard } from '../../fuel/register/ChannelPointCard';
import {
  FormLabel as Label,
  KotaField,
  RemarkField,
  TextField,
} from '../../fuel/register/FormFields';
import { RegistrationPhoto } from '../../fuel/register/RegistrationPhoto';
import { RegistrationShell } from '../../fuel/register/RegistrationShell';
import { StatusRadio } from '../../fuel/register/StatusRadio';
import type { LpgChannelTypeChoice } from './LpgChannelType';
import { usePickLocationLpgForm } from './usePickLocationLpgForm';

type Props = StackScreenProps<MainParamList, 'PickLocationLpg'>;

/**
 * Labels the rows of the type list only. The closed button shows the stored value instead, so for
 * a BPT the row "PSO dan Annealing" is stored as "Annealing" and the button then reads
 * "ANNEALING".
 */
const choiceName = (choice: LpgChannelTypeChoice) => choice.name;

/**
 * Registration of a new SPBE, Agen or BPT channel at a picked point. The category comes from the
 * state, not from the parameters, so a form reached again through a picker is the same form.
 */
export function PickLocationLpgScreen(_props: Props) {
  // The one source of the form's data. `submit` is started with `void` below, so its promise is
  // not awaited and a rejection would not be caught here; failures have to be dealt with inside
  // the hook.
  const form = usePickLocationLpgForm();

  return (
    <RegistrationShell
      title="Pick Locations"
      form={form}
      onSubmit={() => void form.submit()}
      testID="lpg-register"
    >
      <ChannelPointCard
        lat={form.lat}
        long={form.long}
        address={form.alamat}
        navigate="PickLpgMaps"
        required
      />

      <KotaField
        route="SelectKotaLpg"
        value={form.kotaName}
        placeholder="Nama Kota"
        testID="lpg-register-kota"
      />

      <TextField
        label={`Nama ${form.categoryWord}*`}
        value={form.nama}
        placeholder="Nama Perusahaan"
        onChange={form.setNama}
        testID="lpg-register-nama"
      />

      {/* No field for a BPT's own number: `api/lpg/channel-add` has nowhere to put it, so a number
          typed there would be thrown away without a word. It comes back once the backend takes
          one. */}

      <TextField
        label=" No. Telepon* "
        value={form.telepon}
        placeholder="08xxx"
        onChange={form.setTelepon}
        testID="lpg-register-telepon"
        keyboardType="phone-pad"
      />

      <TextField
        label=" Manager* "
        value={form.pemilik}
        placeholder="Nama Manager"
        onChange={form.setPemilik}
        testID="lpg-register-manager"
      />

      <View style={styles.type}>
        <SelectDropdown
          testID="lpg-register-type"
          data={form.typeChoices}
          onSelect={(choice) => form.setStatusManager(choice.value)}
          rowTextForSelection={choiceName}
          renderCustomizedButtonChild={() => (
            <Text style={styles.typeText}>{form.statusManager.toUpperCase()}</Text>
          )}
          renderDropdownIcon={(open) => (
            <Image source={open ? images.icArrorUp : images.icArrorDown} style={styles.arrow} />
          )}
          buttonStyle={styles.typeButton}
        />
      </View>

      <Label> Channel Status* </Label>
      <StatusRadio
        choices={form.radioProps}
        selected={form.status.index}
        onChange={form.setStatus}
      />

      <RegistrationPhoto label=" Photo " form={form} testID="lpg-register" />

      <RemarkField
        label=" Keterangan* "
        value={form.keterangan}
        onChange={form.setKeterangan}
        testID="lpg-register-keterangan"
      />
    </RegistrationShell>
  );
}

/**
 * Covers just the type drop-down, which is built here from the kit's bare control; the bottom
 * border makes its button look like a form line. The other fields bring their own look from the
 * fuel registration components, so a change to their style belongs there and also reaches other
 * forms that use them.
 */
const styles = StyleSheet.create({
  type: { marginTop: 20 },
  typeButton: { borderBottomWidth: 1, borderBottomColor: colors.greyBB },
  typeText: { fontSize: 14, color: colors.softBlack },
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
});
