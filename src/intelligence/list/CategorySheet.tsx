/*
 * Lists the categories in a modal and reports the one pressed. It keeps no state: the caller
 * decides through visible when the sheet shows, and pressing a category does not close it by
 * itself.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Modal, Title, Touchable } from '../../core/ui/kit';
import { colors, images } from '../../core/ui/theme';
import type { CompetitiveCategory } from '../records/competitiveRecords';

/**
 * The ids must differ within categories, since each row's key and testID are built from them.
 */
export interface CategorySheetProps {
  visible: boolean;
  categories: CompetitiveCategory[];
  /**
   * Called for the close image and also when the modal itself asks to close, as with the Android
   * back button.
   */
  onClose: () => void;
  /**
   * The index is the category's position in the categories array as passed in.
   */
  onChoose: (category: CompetitiveCategory, index: number) => void;
}

/** A screen-covering sheet that slides up: the close image, then one title per category. */
export function CategorySheet({ visible, categories, onClose, onChoose }: CategorySheetProps) {
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.sheet}>
        <View style={styles.bottom}>
          <Touchable onPress={onClose} testID="category-sheet-close" accessibilityLabel="Close">
            <Image source={images.menuClose} style={styles.close} />
          </Touchable>
          <ScrollView contentContainerStyle={styles.list}>
            {categories.map((category, index) => (
              <Touchable
                key={String(category.id)}
                onPress={() => onChoose(category, index)}
                testID={`category-${String(category.id)}`}
              >
                <Title style={styles.category}>{category.nama}</Title>
              </Touchable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The modal is transparent, so the white sheet provides the background. The 80% limit leaves space
 * at the top, and a longer list scrolls within it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white, justifyContent: 'flex-end' },
  bottom: { alignItems: 'center', paddingBottom: 32, maxHeight: '80%' },
  close: { width: 70, height: 70 },
  list: { alignItems: 'center', paddingTop: 16 },
  category: { textAlign: 'center', fontSize: 18, paddingVertical: 12 },
});
