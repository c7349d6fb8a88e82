import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';

import { navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { alert } from '../../../core/ui/alert';
import {
  Button,
  Container,
  Header,
  Input,
  KeyboardAwareScrollView,
  LoadingOverlay,
  Text,
  Title,
  Touchable,
  navigateAndFinish,
} from '../../../core/ui/kit';
import { PhotoSheet } from '../../../core/ui/photo';
import { colors } from '../../../core/ui/theme';
import { ChannelPointCard } from './ChannelPointCard';
import { StatusRadio } from './StatusRadio';
import { usePickLocationForm } from './usePickLocationForm';

type Props = StackScreenProps<MainParamList, 'PickLocation'>;

/**
 * Registration of a new fuel station or Kiosara outlet at a picked point. The pickers return to
 * this screen; its parameters (from Home) are not read.
 */
export function PickLocationScreen({ navigation }: Props) {
  const form = usePickLocationForm();

  // Leaving the form forgets what was typed, never a check-in in progress: an audit stays
  // resumable from the channel map.
  const cancel = () =>
    alert(
      'Batal',
      'Apakah anda ingin membatalkan?',
      [
        { text: 'Tidak', style: 'cancel' },
        { text: 'Iya', onPress: () => navigateAndFinish(navigation, 'Home') },
      ],
      { cancelable: false },
    );

  return (
    <Container>
      <Header showInbox={false} customBack={cancel}>
        Pick Location
      </Header>
      <KeyboardAwareScrollView contentContainerStyle={styles.content} testID="pick-location-form">
        <ChannelPointCard
          lat={form.lat}
          long={form.long}
          address={form.alamat}
          navigate="PickMaps"
        />

        <Label> Kota* </Label>
        <Touchable
          onPress={() => navigate('SelectKota')}
          accessibilityLabel="Kota"
          testID="pick-location-kota"
        >
          <View pointerEvents="none">
            <Input editable={false} value={form.kotaName} placeholder="Jakxxx" />
          </View>
        </Touchable>

        <Label>{`Nama* \nContoh ${form.placeholderName}`}</Label>
        <Input
          testID="pick-location-nama"
          value={form.nama}
          placeholder={`Contoh ${form.placeholderName}`}
          onChangeTextValue={form.setNama}
        />

        <Label> No. Telepon* </Label>
        <Input
          testID="pick-location-telepon"
          value={form.telepon}
          placeholder="08xxx"
          keyboardType="phone-pad"
          onChangeTextValue={form.setTelepon}
        />

        <Label> Pemilik* </Label>
        <Input
          testID="pick-location-pemilik"
          value={form.pemilik}
          placeholder="Anxxx"
          onChangeTextValue={form.setPemilik}
        />

        <Label> Channel Status* </Label>
        <StatusRadio
          choices={form.radioProps}
          selected={form.status.index}
          onChange={form.setStatus}
        />

        <Label> Photo </Label>
        {form.photoUri ? (
          <View>
            <Image
              source={{ uri: form.photoUri }}
              style={styles.preview}
              resizeMode="cover"
              testID="pick-location-photo"
            />
            <Touchable
              onPress={() => form.setPhoto(null)}
              style={styles.delete}
              testID="pick-location-photo-delete"
            >
              <Text style={styles.deleteText}> Delete </Text>
            </Touchable>
          </View>
        ) : null}
        <Touchable
          style={styles.addPhoto}
          onPress={form.onShowActionSheet}
          testID="pick-location-add-photo"
        >
          <MaterialIcons name="photo-camera" size={22} color={colors.softBlack} />
          <Text style={styles.addPhotoText}>{form.photo ? 'Edit photo' : 'Add Photo'}</Text>
        </Touchable>

        <Label> Keterangan* </Label>
        <Input
          testID="pick-location-keterangan"
          value={form.keterangan}
          placeholder=""
          multiline
          numberOfLines={4}
          textStyle={styles.multiline}
          onChangeTextValue={form.setKeterangan}
        />
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <Button onPress={() => void form.submit()} testID="pick-location-submit">
          Submit
        </Button>
      </View>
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

function Label({ children }: { children: string }) {
  return <Title style={styles.label}>{children}</Title>;
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  label: { fontSize: 14, marginTop: 20, marginBottom: 4 },
  preview: { width: '100%', height: 180, borderRadius: 12, backgroundColor: colors.greyEF },
  delete: { alignSelf: 'flex-end', paddingVertical: 6 },
  deleteText: { color: colors.red, fontSize: 13 },
  addPhoto: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.greyDF,
    borderRadius: 12,
    overflow: 'hidden',
    borderStyle: 'dashed',
  },
  addPhotoText: { marginLeft: 10, fontSize: 14, color: colors.softBlack },
  multiline: { minHeight: 88 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: colors.greyEF },
});
