/*
 * Shows the app's queued alerts one at a time in a modal dialog. It holds no state of its own: it
 * subscribes to the alert queue and draws the first entry, or nothing when the queue is empty.
 * Button presses, taps on the backdrop and the back key go back to the queue with the alert's id;
 * the removal there triggers a new render with the next alert.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../kit/Modal';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import {
  dismissAlert,
  getAlerts,
  pressAlertButton,
  subscribeAlerts,
  type AlertButton,
} from './alertQueue';

/**
 * Only "cancel" is grey; "default", "destructive" and a missing style all come out red.
 */
function buttonColor(style: AlertButton['style']): string {
  if (style === 'cancel') return colors.grey70;
  return colors.red;
}

/** Draws the first waiting alert; mounted once at the root, above every screen. */
export function AlertHost() {
  // `getAlerts` has to return the same array until the queue changes, since React compares
  // snapshots by identity and would keep rendering on a fresh array each time. The third argument
  // is the snapshot for server rendering.
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts);
  const current = alerts[0];
  if (!current) return null;

  // Example for the layout choice below: "Tidak" and "Iya" stay side by side, while a third button
  // or a single label of 15 characters stacks them all. A button without text counts as length 0
  // here and is drawn as "OK".
  const { id, title, message, buttons } = current;
  // Two short buttons sit side by side; more, or long labels, stack so none is cut.
  const stacked = buttons.length > 2 || buttons.some((b) => (b.text ?? '').length > 14);

  // The backdrop's `Pressable` is a sibling drawn before the card, not its parent, so a tap on the
  // card does not reach it and close the alert. The index in each button's key keeps two buttons
  // with the same label apart, and it is also what tells the queue which handler to run.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => dismissAlert(id)}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dismissAlert(id)}
          accessible={false}
          testID="alert-backdrop"
        />
        <View style={styles.card} accessibilityRole="alert" testID="alert">
          {/* A long text scrolls within the card; the buttons below it always show. */}
          <ScrollView style={styles.texts} testID="alert-texts">
            {title ? (
              <Text style={styles.title} testID="alert-title">
                {title}
              </Text>
            ) : null}
            {message ? (
              <Text style={styles.message} testID="alert-message">
                {message}
              </Text>
            ) : null}
          </ScrollView>
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                onPress={() => pressAlertButton(id, index)}
                style={({ pressed }) => [
                  styles.button,
                  stacked && styles.buttonStacked,
                  pressed && styles.buttonPressed,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: buttonColor(button.style) },
                    button.style === 'cancel' && styles.buttonTextCancel,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding bounds the card: a window 360 wide leaves it 296, and from 404 on it
 * stops at 340. When the height runs out, only `texts` may shrink, so the buttons keep their size.
 * The stacked and pressed styles come later in the style arrays and so override the base ones.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    // Never taller than the screen, whatever the length of the message.
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  // As tall as the texts, and no taller than the card leaves above the buttons.
  texts: { flexGrow: 0, flexShrink: 1 },
  title: {
    fontFamily: fonts.titleSemibold,
    fontSize: 17,
    color: colors.black,
    marginBottom: 8,
  },
  message: {
    fontFamily: fonts.bodyRegular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.grey58,
    marginBottom: 8,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: {
    minWidth: 64,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
    marginLeft: 4,
  },
  buttonStacked: { marginLeft: 0, alignItems: 'flex-end' },
  buttonPressed: { backgroundColor: colors.greyEF },
  buttonText: { fontFamily: fonts.bodySemibold, fontSize: 15 },
  buttonTextCancel: { fontFamily: fonts.bodyMedium },
});
