import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { launchImageLibrary } from '../../platform/photos';
import { navigate } from '../navigation/nav';
import { useOnBlur } from '../navigation/useOnBlur';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { Avatar, Card, Container, Header, Text, Title, Touchable } from '../ui/kit';
import { colors } from '../ui/theme/colors';
import { toast } from '../ui/toast';
import { changePict, profilePhotoPicks, type PickedPhoto } from './changePict';
import { PasswordSheet } from './PasswordSheet';
import { useChangePassword } from './useChangePassword';

const PHOTO = { quality: 0.6, maxWidth: 500, maxHeight: 500 };

const orDash = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '-');

export function DetailProfileScreen() {
  const dispatch = useAppDispatch();
  const name = useAppSelector((s) => s.user.name);
  const jabatan = useAppSelector((s) => s.user.jabatan);
  const hp = useAppSelector((s) => s.user.hp);
  const propic = useAppSelector((s) => s.user.propic);
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const password = useChangePassword(() => setSheetOpen(false));
  // Not left over a screen opened on top (a message a push opens).
  useOnBlur(() => setSheetOpen(false));

  const pickPhoto = async () => {
    const landed = profilePhotoPicks.take();
    const answer = await launchImageLibrary(PHOTO);
    const asset = answer.assets?.[0];
    // A photo that comes after a newer pick's is dropped: no preview, no upload.
    if (answer.didCancel || answer.errorCode || !asset || !landed()) return;
    const photo = { uri: asset.uri, fileName: asset.fileName };
    setPicked(photo);
    const result = await dispatch(changePict(photo));
    // A photo the server did not take is not the profile's: once the toast has told so, the
    // photo the profile has shows again (unless a newer pick shows by now).
    if (!result.success) setPicked((shown) => (shown === photo ? null : shown));
    toast(result.message || (result.success ? 'Success' : 'Whoops something went wrong.'), 'short');
  };

  const logout = () => {
    dispatch({ type: 'REMOVE' });
    navigate('Login');
  };

  const photoUri = picked?.uri || propic;

  return (
    <Container>
      <Header>Profil</Header>
      {/* Scrolls when a long name or job title with a large font pushes Logout below the screen. */}
      <ScrollView contentContainerStyle={styles.body} testID="profile-body">
        <Card style={styles.card}>
          <View style={styles.photo}>
            {photoUri ? (
              <Avatar size={96} source={{ uri: photoUri }} testID="profile-photo" />
            ) : (
              <View style={styles.noPhoto} testID="profile-no-photo" />
            )}
            <Touchable
              onPress={pickPhoto}
              style={styles.pencil}
              accessibilityLabel="Ganti foto profil"
              testID="profile-edit-photo"
            >
              <View style={styles.pencilDot}>
                <MaterialIcons name="edit" size={16} color={colors.white} />
              </View>
            </Touchable>
          </View>
          <Title style={styles.name}>{orDash(name)}</Title>
          <Text style={styles.line}>{orDash(jabatan)}</Text>
          <Text style={styles.line}>{orDash(hp)}</Text>
        </Card>
        <Touchable
          onPress={() => setSheetOpen(true)}
          style={styles.action}
          testID="profile-change-password"
        >
          <Text semibold style={styles.actionText}>
            {' Ganti Kata Sandi '}
          </Text>
        </Touchable>
        <Touchable onPress={logout} style={styles.action} testID="profile-logout">
          <Text semibold style={styles.logout}>
            Logout
          </Text>
        </Touchable>
      </ScrollView>
      <PasswordSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onSubmit={password.submit}
        running={password.running}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { alignItems: 'center', paddingVertical: 24 },
  photo: { width: 96, height: 96, marginBottom: 16 },
  noPhoto: { width: 96, height: 96, borderRadius: 48, backgroundColor: colors.greyEF },
  // A 44 px tap area around the 30 px dot, centred where the dot sits.
  pencil: {
    position: 'absolute',
    right: -7,
    bottom: -7,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencilDot: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Stretched, so a long word (a phone number) wraps within the card instead of running past it.
  name: { alignSelf: 'stretch', fontSize: 18, marginBottom: 4, textAlign: 'center' },
  line: { alignSelf: 'stretch', color: colors.grey70, marginTop: 2, textAlign: 'center' },
  action: { marginTop: 16, paddingVertical: 14, alignItems: 'center' },
  actionText: { color: colors.blue, fontSize: 15 },
  logout: { color: colors.red, fontSize: 15 },
});
