/*
 * Shows the failed state of the demo check-in as a fixed page with two ways out. No check-in is
 * run here: the retry leads straight to the success page and doesn't pass through the progress
 * page again.
 */
import { StyleSheet, View } from 'react-native';

import { Text, Title, Touchable } from '../kit/mockupKit';
import { colors } from '../kit/mockupTheme';
import { useMockupNav } from '../useMockupNav';
import { mockupStatusStyles } from './mockupStatusStyles';

/** The failed check-in page: try again, or back to the map below it. */
export function MockupFailedLoadingScreen() {
  // Both exits name their target instead of calling back(), which would only go one step down.
  // When the map lies in the same stack, opening it also drops the pages between it and this one.
  const nav = useMockupNav();
  return (
    <View style={mockupStatusStyles.page}>
      <Title style={styles.mark}>!</Title>
      <Title style={mockupStatusStyles.big}>Failed</Title>
      <Title style={mockupStatusStyles.big}>Check In</Title>
      <Touchable onPress={() => nav.open('SuccessLoading')} style={styles.retry}>
        <Text semibold style={mockupStatusStyles.text}>
          {' Try again '}
        </Text>
      </Touchable>
      <Touchable onPress={() => nav.open('Map')}>
        <Text style={mockupStatusStyles.text}>Cancel</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { color: colors.white, fontSize: 96, lineHeight: 110 },
  retry: {
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 10,
    marginTop: 32,
    marginBottom: 20,
  },
});
