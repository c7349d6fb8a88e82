/*
 * Shows the success page of the demo check-in as a single press area around the icon and both
 * lines of text. Nothing moves on by itself, so the page stays until it is tapped.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Title, Touchable } from '../kit/mockupKit';
import { colors } from '../kit/mockupTheme';
import { useMockupNav } from '../useMockupNav';
import { mockupStatusStyles } from './mockupStatusStyles';

/** The successful check-in page; a tap on its mark or its text opens the visit. */
export function MockupSuccessLoadingScreen() {
  const nav = useMockupNav();
  return (
    <View style={mockupStatusStyles.page}>
      <Touchable onPress={() => nav.open('Checkin')} style={styles.content}>
        <MaterialIcons name="check-circle-outline" size={96} color={colors.white} />
        <Title style={mockupStatusStyles.big}>Successful</Title>
        <Title style={mockupStatusStyles.big}>Check in</Title>
      </Touchable>
    </View>
  );
}

/**
 * The page style centres the press area as a whole; this centres the icon and the text within it.
 */
const styles = StyleSheet.create({ content: { alignItems: 'center' } });
