/*
 * Lays out the registration fields and wires them to the state of `usePickLocationForm`, which
 * supplies the values, the setters and the submit. Name, phone, owner, status and remark are
 * edited in place; the point and the city only open their pickers, and what they show is read back
 * from the form.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { MainParamList } from '../../../core/navigation/routes';
import { ChannelPointCard } from './ChannelPointCard';
import { FormLabel as Label, KotaField, RemarkField, TextField } from './FormFields';
import { RegistrationPhoto } from './RegistrationPhoto';
import { RegistrationShell } from './RegistrationShell';
import { StatusRadio } from './StatusRadio';
import { usePickLocationForm } from './usePickLocationForm';

type Props = StackScreenProps<MainParamList, 'PickLocation'>;

/**
 * Registration of a new fuel station or Kiosara outlet at a picked point. The pickers return to
 * this screen; its parameters (from Home) are not read.
 */
export function PickLocationScreen(_props: Props) {
  // Called once for the whole screen, because the parts depend on the same object: the photo field
  // calls its `onShowActionSheet`, and the shell reads its `showActionSheet` to show the sheet.
  const form = usePickLocationForm();

  // The radio group is matched by position, so `status.index` must refer to the order of
  // `radioProps`. `void` drops the promise of `submit`, so its result is not used here.
  return (
    <RegistrationShell
      title="Pick Location"
      form={form}
      onSubmit={() => void form.submit()}
      testID="pick-location"
    >
      <ChannelPointCard lat={form.lat} long={form.long} address={form.alamat} navigate="PickMaps" />

      <KotaField
        route="SelectKota"
        value={form.kotaName}
        placeholder="Jakxxx"
        testID="pick-location-kota"
      />

      <TextField
        label={`Nama* \nContoh ${form.placeholderName}`}
        value={form.nama}
        placeholder={`Contoh ${form.placeholderName}`}
        onChange={form.setNama}
        testID="pick-location-nama"
      />

      <TextField
        label=" No. Telepon* "
        value={form.telepon}
        placeholder="08xxx"
        onChange={form.setTelepon}
        testID="pick-location-telepon"
        keyboardType="phone-pad"
      />

      <TextField
        label=" Pemilik* "
        value={form.pemilik}
        placeholder="Anxxx"
        onChange={form.setPemilik}
        testID="pick-location-pemilik"
      />

      <Label> Channel Status* </Label>
      <StatusRadio
        choices={form.radioProps}
        selected={form.status.index}
        onChange={form.setStatus}
      />

      <RegistrationPhoto label=" Photo " form={form} testID="pick-location" />

      <RemarkField
        label=" Keterangan* "
        value={form.keterangan}
        onChange={form.setKeterangan}
        testID="pick-location-keterangan"
      />
    </RegistrationShell>
  );
}
