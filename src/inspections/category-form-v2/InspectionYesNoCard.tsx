/*
 * Draws one yes/no question and reports what is pressed on it, without changing the question
 * itself. The colours, the selected radio and the photo count are worked out from the question on
 * each render, so they follow once the owner passes it back changed. The callbacks carry the index
 * of the question, which is how the owner finds the entry to update.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { YesNoRadio } from '../../core/ui/form/YesNoRadio';
import { Card, Text, Touchable } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { radioValueOf, shownText, type InspectionQuestion } from '../records';

/**
 * Values as the radios use them, not as the answer is stored: a stored -1 comes back from
 * `radioValueOf` as 2 and so selects N/A.
 */
const RADIOS = [
  { label: 'YES', value: 1 },
  { label: 'NO', value: 0 },
  { label: 'N/A', value: 2 },
] as const;

export interface InspectionYesNoCardProps {
  question: InspectionQuestion;
  index: number;
  onRadio: (question: InspectionQuestion, index: number, value: number) => void;
  onFile: (question: InspectionQuestion, index: number) => void;
  onNotes: (question: InspectionQuestion, index: number) => void;
  onPhoto: (index: number) => void;
  /**
   * Gets the question's index and the photo's address, not the photo's place in the strip. Without
   * this callback the "X" is still drawn but a press does nothing.
   */
  onRemoveImage?: (index: number, address: string) => void;
  /** The strip of the question's photos; without it only their count shows. */
  thumbnails?: boolean;
  /**
   * Whether a recommendation flag alone marks the pencil. Where the flag is sent only with a
   * note that has text, only such a note marks it.
   */
  flagMarksNote?: boolean;
}

/**
 * N/A (2) and a question with no answer yet (null) share the grey edge; the selected radio is what
 * tells them apart.
 */
function edgeColour(radio: number | null): string {
  if (radio === 1) return colors.primary;
  if (radio === 0) return colors.red;
  return colors.greyBB;
}

/**
 * A plain truthiness test would not do: 0 and false count as values here, while null, undefined
 * and the empty string do not.
 */
const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * A yes / no / not-applicable question: its radios, the PDF, note and photo icons (coloured once
 * given), and the strip of its photos, each with an "X" that drops it from the device's list.
 */
export function InspectionYesNoCard({
  question: q,
  index,
  onRadio,
  onFile,
  onNotes,
  onPhoto,
  onRemoveImage,
  thumbnails = true,
  flagMarksNote = true,
}: InspectionYesNoCardProps) {
  const radio = radioValueOf(q.jawaban);
  // A question may come without a list; the empty one then gives "(+0)", a grey camera and no
  // strip.
  const photos = q.photo ?? [];
  // Takes numbers and numeric strings alike: 1 and "1" set the flag, while 0, "0", null and the
  // empty string do not.
  const flagged = hasValue(q.rekomendasi) && !!Number(q.rekomendasi);
  // With `rekomendasi` 1 and a note stored as "null", `shownText` gives an empty text, so the
  // pencil is coloured by the flag alone, and stays grey when `flagMarksNote` is false.
  const noted = !!shownText(q.note) || (flagMarksNote && flagged);
  const tint = (on: boolean) => (on ? colors.primary : colors.greyBB);
  return (
    <Card
      testID={`inspection-question-${q.id}`}
      style={[styles.card, { borderLeftColor: edgeColour(radio) }]}
    >
      <Text style={styles.question}>{q.nama}</Text>
      <YesNoRadio
        choices={RADIOS}
        selected={radio}
        onSelect={(value) => onRadio(q, index, value)}
        style={styles.radios}
        rowStyle={styles.radio}
        ringStyle={styles.radioOuter}
        labelStyle={styles.radioLabel}
      />
      <View style={styles.icons}>
        <Touchable testID="inspection-pdf" onPress={() => onFile(q, index)} style={styles.icon}>
          <MaterialIcons name="insert-drive-file" size={22} color={tint(hasValue(q.pdf))} />
        </Touchable>
        <Touchable testID="inspection-notes" onPress={() => onNotes(q, index)} style={styles.icon}>
          <MaterialIcons name="edit" size={22} color={tint(noted)} />
        </Touchable>
        <Touchable testID="inspection-photo" onPress={() => onPhoto(index)} style={styles.icon}>
          <MaterialIcons name="photo-camera" size={22} color={tint(photos.length > 0)} />
          <Text style={styles.count}>{`(+${photos.length})`}</Text>
        </Touchable>
      </View>
      {thumbnails && photos.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {photos.map((p, i) => {
            // The device's `uri` wins over the stored `url`. This same address is what the "X"
            // hands back, and it may occur twice in the list, which is why the key below adds the
            // position.
            const address = p.uri ?? p.url ?? '';
            return (
              <View key={`${address}-${i}`} style={styles.thumb}>
                <Image source={{ uri: address }} style={styles.thumbImage} />
                <Touchable
                  testID={`inspection-photo-remove-${i}`}
                  accessibilityLabel="Remove photo"
                  onPress={() => onRemoveImage?.(index, address)}
                  style={styles.remove}
                >
                  <Text semibold style={styles.removeText}>
                    X
                  </Text>
                </Touchable>
              </View>
            );
          })}
        </ScrollView>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderLeftWidth: 15, marginVertical: 6 },
  question: { fontSize: 14, color: colors.softBlack, marginBottom: 8 },
  radios: { marginBottom: 4 },
  // Its rows sit closer than the checklists' and the label keeps the ring's gap itself.
  radio: { minHeight: 40 },
  radioOuter: { marginRight: 10 },
  radioLabel: { marginLeft: 0, color: colors.softBlack },
  icons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  icon: { flexDirection: 'row', alignItems: 'center', padding: 11 },
  count: { fontSize: 12, color: colors.grey70, marginLeft: 2 },
  thumb: { width: 80, height: 80, marginRight: 8, marginTop: 6 },
  thumbImage: { width: 80, height: 80, borderRadius: 6 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: colors.white, fontSize: 12 },
});
