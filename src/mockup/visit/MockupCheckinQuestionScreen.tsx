/*
 * Shows the question step of the demo visit as a list of radio cards inside the shared visit
 * frame. Each card holds its choice in its own state, and nothing hands that choice up to the
 * list, the screen or the result page. "Finish" therefore opens the result whatever is selected.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, Text } from '../kit/mockupKit';
import { colors } from '../kit/mockupTheme';
import { useMockupNav } from '../useMockupNav';
import { MockupVisitPage } from './MockupVisitPage';

/**
 * The value is both the React key and what the selection is compared with, so the values must
 * differ: two options sharing one would show as chosen together.
 */
const options = [
  { label: 'IYA', value: 1 },
  { label: 'TIDAK', value: 2 },
];

/**
 * The index goes only into the test id, from mockup-question-0 to mockup-question-5. The edit and
 * camera icons are drawn without a press handler, so the two options are all that reacts to a tap.
 */
function MockupQuestionCard({ index }: { index: number }) {
  // Starts at 1, so IYA is chosen before the first tap. Tapping TIDAK stores 2, which clears the
  // first mark and fills the second; tapping the chosen option stores the same value again, so a
  // card can't be left without an answer.
  const [selected, setSelected] = useState(1);
  return (
    <Card style={styles.card} testID={`mockup-question-${index}`}>
      <View style={styles.body}>
        <Text medium>Apakah fasilitas mushola dalam kondisi bersih?</Text>
        {options.map((option) => {
          // One comparison feeds the accessibility state, the browser attribute and the filled
          // mark, so what is read out and what is seen can't disagree.
          const on = option.value === selected;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              // The browser reads the chosen option from this alone.
              aria-checked={on}
              onPress={() => setSelected(option.value)}
              style={styles.option}
            >
              <View style={[styles.radio, on && styles.radioOn]} />
              <Text>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.side}>
        <View style={styles.badges}>
          <Text style={[styles.badge, styles.major]}>{' Major '}</Text>
          <Text style={[styles.badge, styles.minor]}>{' Minor '}</Text>
        </View>
        <View style={styles.badges}>
          <MaterialIcons name="edit" size={22} color={colors.grey70} />
          <MaterialIcons name="photo-camera" size={22} color={colors.grey70} />
        </View>
      </View>
    </Card>
  );
}

const cards = [0, 1, 2, 3, 4, 5];

/** Six identical questions; each card keeps its own answer while its screen stays open. */
export function MockupQuestionList() {
  return (
    <>
      {cards.map((index) => (
        <MockupQuestionCard key={index} index={index} />
      ))}
    </>
  );
}

/** The demo visit's questions; "Finish" opens the result. */
export function MockupCheckinQuestionScreen() {
  const nav = useMockupNav();
  return (
    <MockupVisitPage finishColor={colors.blue} onFinish={() => nav.open('Result')}>
      <MockupQuestionList />
    </MockupVisitPage>
  );
}

/**
 * The radius of 9 is half of the mark's 18, which makes it a circle, and the chosen style adds
 * only a fill, so the row doesn't shift on selection. Hiding the overflow keeps a badge's
 * background inside its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 14,
    marginBottom: 10,
    borderLeftWidth: 10,
    borderLeftColor: colors.greyBB,
  },
  body: { flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.blue,
    marginRight: 8,
  },
  radioOn: { backgroundColor: colors.blue },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 8 },
  badges: { flexDirection: 'row', gap: 6 },
  badge: {
    fontSize: 11,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  major: { borderColor: colors.greyBB, color: colors.grey70 },
  minor: { borderColor: colors.red, backgroundColor: colors.red, color: colors.white },
});
