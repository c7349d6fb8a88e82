/*
 * Draws one checklist question on a phone: a card with an edge coloured by edgeColour, the
 * question's text, a radio for each entry of ANSWERS and, when needsEvidence says so, a red hint
 * with the evidence controls. The row holds no state: a press hands the question's index and the
 * chosen value to onAnswer, and the mark moves once a question with the new answer comes back
 * through the props. As memo compares props by identity, a question changed in place would not be
 * redrawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { needsEvidence } from './checklistModel';
import { EvidenceControls } from './EvidenceControls';
import { ANSWERS, EVIDENCE_HINT, edgeColour, type QuestionRowProps } from './questionRowParts';

/**
 * Keeps no choice of its own. The screen's tests find it by its radio role and its label, so both
 * must stay on the Pressable.
 */
function Radio({
  label,
  selected,
  disabled,
  onPress,
}: {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.radio}
    >
      <View style={[styles.radioOuter, disabled && styles.radioDisabled]}>
        {selected ? <View style={styles.radioInner} /> : null}
      </View>
      <Text medium style={[styles.radioLabel, disabled && styles.textDisabled]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** One question: its text, "IYA" and "TIDAK", and the evidence controls when asked for. */
export const QuestionRow = memo(function QuestionRow({
  question: q,
  available,
  onAnswer,
  onGrade,
  onNote,
  onPhoto,
}: QuestionRowProps) {
  // Worked out at each render, so a new answer shows or hides the hint and the controls together.
  const evidence = needsEvidence(q);
  return (
    <View
      style={[styles.row, { borderLeftColor: edgeColour(q, available) }]}
      testID={`question-${q.id_item}`}
    >
      <Text style={styles.question}>{q.nama}</Text>
      {evidence ? <Text style={styles.evidence}>{EVIDENCE_HINT}</Text> : null}
      <View style={styles.controls}>
        {ANSWERS.map(({ label, value }) => (
          <Radio
            key={label}
            label={label}
            selected={q.answer === value}
            disabled={!available}
            onPress={() => onAnswer(q.index, value)}
          />
        ))}
        {evidence ? (
          <EvidenceControls question={q} onGrade={onGrade} onNote={onNote} onPhoto={onPhoto} />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The corner radii are half the sides (10 of 20, 5 of 10), which makes the radio round; change
 * them together. Android draws the card's shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderLeftWidth: 5,
    shadowColor: '#DCDEDF',
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  question: { fontSize: 13, color: colors.softBlack },
  evidence: { fontSize: 11, color: colors.red, marginTop: 4 },
  // Every control takes taps over 44 px (gloved thumbs outdoors); the margin gives way.
  controls: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 2 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 16, minHeight: 44 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDisabled: { borderColor: colors.greyDF },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.blue },
  radioLabel: { marginLeft: 6, fontSize: 13 },
  textDisabled: { color: colors.greyBB },
});
