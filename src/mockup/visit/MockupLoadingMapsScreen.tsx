/*
 * Fills the page with one round marker button as the middle step of the demo check-in. No request
 * or timer runs here: the tap leads to the failure page, whose retry reaches success, so the demo
 * passes through both outcomes in a fixed order.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Touchable } from '../kit/mockupKit';
import { colors } from '../kit/mockupTheme';
import { useMockupNav } from '../useMockupNav';
import { mockupStatusStyles } from './mockupStatusStyles';

/** The check-in "in progress" page: it waits for a tap on its button, nothing else moves it. */
export function MockupLoadingMapsScreen() {
  const nav = useMockupNav();
  return (
    <View style={mockupStatusStyles.page}>
      <Touchable
        testID="mockup-marker"
        accessibilityLabel="Check In"
        onPress={() => nav.open('FailedLoading')}
        style={styles.button}
      >
        <MaterialIcons name="location-on" size={48} color={colors.white} />
      </Touchable>
    </View>
  );
}

/**
 * The radius is half of the 120 side, which makes the button a circle around the 48-point icon.
 */
const styles = StyleSheet.create({
  button: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
