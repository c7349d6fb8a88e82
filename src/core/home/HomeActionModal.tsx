/*
 * Lists the visit options of one tapped menu entry as cards on a sheet and reports the chosen one
 * to the parent. It holds no state: visibility, heading, picture and options all arrive as props.
 * A press only calls `onChoose` or `onClose`, so the sheet stays up until the parent turns
 * `visible` off, which the menu grid does in both handlers.
 */
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Card } from '../ui/kit/Card';
import { Modal } from '../ui/kit/Modal';
import { Text } from '../ui/kit/Text';
import { Title } from '../ui/kit/Title';
import { Touchable } from '../ui/kit/Touchable';
import { colors, images } from '../ui/theme';
import type { ModalPicture, VisitOption } from './menuRouting';
import { menuIconSource } from './menuIcon';

export interface HomeActionModalProps {
  visible: boolean;
  /**
   * Drawn with a space on each side, so `Mirvo SPBU` appears as ` Mirvo SPBU `; a test looking it
   * up by exact text has to include the spaces.
   */
  title: string;
  picture: ModalPicture;
  /** The tapped entry's icon, shown for the BPT heading. */
  icon: string;
  /**
   * The list key joins value and label, so two options may share one of them but not both. The
   * test ID uses the value alone.
   */
  options: VisitOption[];
  onChoose: (option: VisitOption) => void;
  onClose: () => void;
}

/**
 * There is no default branch: under strict null checks the compiler then reports a `ModalPicture`
 * value that has no case here.
 */
function pictureSource(picture: ModalPicture, icon: string): ImageSourcePropType {
  switch (picture) {
    case 'spbe':
      return images.spbe;
    case 'kiosaraLogo':
      return images.kiosaraLogo;
    case 'lpg':
      return images.lpg;
    // The one case that reads `icon`; for the fixed pictures it is ignored.
    case 'entryIcon':
      return menuIconSource(icon);
  }
}

/** The visit options of a menu entry over the dimmed Home screen. */
export function HomeActionModal({
  visible,
  title,
  picture,
  icon,
  options,
  onChoose,
  onClose,
}: HomeActionModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      // The system back key leaves the modal open: only an option or "x" closes it.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop} testID="home-action-modal">
        <View style={styles.sheet}>
          <Image
            source={pictureSource(picture, icon)}
            style={styles.picture}
            resizeMode="contain"
          />
          <Title style={styles.title}>{` ${title} `}</Title>
          <ScrollView style={styles.optionList} contentContainerStyle={styles.options}>
            {options.map((option) => (
              <Touchable
                key={`${option.value}-${option.label}`}
                onPress={() => onChoose(option)}
                accessibilityRole="button"
                testID={`home-option-${option.value}`}
              >
                <Card style={styles.option}>
                  <Text semibold style={styles.optionText}>
                    {option.label}
                  </Text>
                </Card>
              </Touchable>
            ))}
          </ScrollView>
          <Touchable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            testID="home-modal-close"
          >
            <Text semibold style={styles.closeText}>
              x
            </Text>
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close circle is 44 high and sits at bottom -22, so half of it hangs below the sheet; the
 * other 22 fit in the sheet's 32 of bottom padding, 10 clear of the list. `flexGrow: 0` keeps the
 * list as short as its options, and once the sheet reaches 90% of the height the list scrolls
 * instead.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: {
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 32,
    alignItems: 'center',
    alignSelf: 'stretch',
    maxHeight: '90%',
  },
  picture: { width: 120, height: 80 },
  title: { fontSize: 18, marginVertical: 12 },
  optionList: { alignSelf: 'stretch', flexGrow: 0 },
  options: { paddingBottom: 8 },
  option: { marginBottom: 12, paddingVertical: 14, alignItems: 'center' },
  optionText: { fontSize: 15, color: colors.softBlack },
  close: {
    position: 'absolute',
    bottom: -22,
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colors.white, fontSize: 18, lineHeight: 22 },
});
