/*
 * Lays out the form that registers a new channel at a picked point. The route params supply the
 * point and the category, `useVisitChannelForm` holds the values and requests, and the fields here
 * show its state and call its setters. The category decides the wording and whether an agency type
 * is asked for. Submitting, the loading overlay and the photo sheet are driven by the same hook
 * object, so the screen keeps no state of its own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';

import type { MainParamList } from '../../core/navigation/routes';
import {
  Button,
  Container,
  Input,
  KeyboardAwareScrollView,
  LoadingOverlay,
  SelectDropdown,
  Text,
  Touchable,
} from '../../core/ui/kit';
import { PhotoSheet } from '../../core/ui/photo';
import { colors, images } from '../../core/ui/theme';
import { FormLabel, TextField } from '../../visits/fuel/register/FormFields';
import { RegistrationPhoto } from '../../visits/fuel/register/RegistrationPhoto';
import type { VisitCategory } from '../form/visitFinding';
import { VisitHeader } from '../header/VisitHeader';
import type { VisitPickedPoint } from '../map/visitMap';
import { VisitLocationCard } from './VisitLocationCard';
import { AGENCY_TYPES, NO_AGENCY, NO_POINT, useVisitChannelForm } from './useVisitChannelForm';

type Props = StackScreenProps<MainParamList, 'PickLocationVisit'>;

/** Registration of a new channel of the finding's category at a point picked on the visit map. */
export function PickLocationVisitScreen({ route, navigation }: Props) {
  // Params may be missing altogether, so both members are optional and get a fallback below
  // instead of failing on undefined.
  const params = (route.params ?? {}) as {
    dataPick?: VisitPickedPoint;
    dataSelectKategori?: VisitCategory | false;
  };
  // The fallback has to be a shared constant. The hook's city lookup runs again whenever the
  // point's identity changes, so an object literal written here would be a new point on each
  // render.
  const point = params.dataPick ?? NO_POINT;
  const form = useVisitChannelForm(point, params.dataSelectKategori ?? false);
  // Stations are known by number and other channels by name. For the category "SPBU" with key
  // "spbu" the label reads "No SPBU"; for "Agen LPG" with key "agen" it reads "Nama Agen LPG".
  const word = form.stationKey ? 'No' : 'Nama';

  // The city input is not editable and sits in a View that ignores touches, so a tap reaches the
  // Touchable around it and opens the picker. The agency button draws its text from `form.agency`,
  // not from the dropdown's own selection, and greys it while it equals `NO_AGENCY`. The submit
  // button is not disabled during a request; the hook itself ignores a second press.
  return (
    <Container>
      <VisitHeader navigation={navigation}>Pick Locations</VisitHeader>
      <KeyboardAwareScrollView contentContainerStyle={styles.content} testID="visit-register-form">
        <VisitLocationCard lat={point.lat} long={point.long} address={point.address} />

        <FormLabel> Kota* </FormLabel>
        <Touchable onPress={form.openKota} accessibilityLabel="Kota" testID="visit-register-kota">
          <View pointerEvents="none">
            <Input editable={false} value={form.city.nama ?? ''} placeholder="Pilih Kota" />
          </View>
        </Touchable>

        <TextField
          label={`${word} ${form.categoryName}`}
          value={form.nama}
          placeholder={`${word} ${form.categoryName}`}
          onChange={form.setNama}
          testID="visit-register-nama"
        />
        <TextField
          label=" No. Telepon* "
          value={form.telepon}
          placeholder="08xxx"
          onChange={form.setTelepon}
          keyboardType="phone-pad"
          testID="visit-register-telepon"
        />
        <TextField
          label={form.stationKey ? ' Pemilik* ' : ' Manager* '}
          value={form.pemilik}
          placeholder={form.stationKey ? 'Nama Pemilik' : 'Nama Manager'}
          onChange={form.setPemilik}
          testID="visit-register-pemilik"
        />

        {form.stationKey ? null : (
          <View style={styles.dropdown} testID="visit-register-agency">
            <SelectDropdown
              data={AGENCY_TYPES}
              onSelect={(type) => form.setAgency(type)}
              renderCustomizedButtonChild={() => (
                <Text style={form.agency === NO_AGENCY ? styles.placeholder : undefined}>
                  {form.agency}
                </Text>
              )}
              renderDropdownIcon={(open) => (
                <Image source={open ? images.icArrorUp : images.icArrorDown} style={styles.arrow} />
              )}
              buttonStyle={styles.dropdownButton}
            />
          </View>
        )}

        <RegistrationPhoto label=" Photo*" form={form} testID="visit-register" />

        <Button
          style={styles.submit}
          onPress={() => void form.submit()}
          testID="visit-register-submit"
        >
          Submit
        </Button>
      </KeyboardAwareScrollView>
      <LoadingOverlay visible={form.loading} />
      <PhotoSheet
        visible={form.showActionSheet}
        onClose={form.onCloseActionSheet}
        onTakePhoto={form.selectPhoto}
        onPhotoLibrary={form.selectPhotoLibrary}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  dropdown: { marginTop: 20 },
  dropdownButton: { width: '100%', backgroundColor: colors.white },
  placeholder: { color: colors.grey70 },
  arrow: { width: 14, height: 14 },
  submit: { marginTop: 24 },
});
