/*
 * Renders one and the same yes/no question on a handful of cards and holds the choices in
 * component state, keyed by card number. A press on a radio writes that card's entry, which comes
 * back to the radio as its `selected` value. The submit button reads none of it: it moves on to
 * the next demo page with empty params, whether or not a card was answered.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainParamList } from '../../core/navigation/routes';
import { YesNoRadio } from '../../core/ui/form/YesNoRadio';
import { Button, Container, Header, Text, cardShadow } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { ANSWERS } from '../../visits/fuel/checklist/questionRowParts';
import { LpgFormStyles } from '../../visits/lpg/checkin';
import { DEMO_HEADER } from './demoLpgData';
import { DemoLpgHeaderCard } from './DemoLpgHeaderCard';

type Props = StackScreenProps<MainParamList, 'CheckListChannelAuditLpg'>;

const QUESTION = 'Apakah APAR Pos Sekuriti kondisi baik?';
/**
 * Each number is the React key, the key into `answers` and the suffix of the test id at once, so
 * the numbers must stay distinct.
 */
const CARDS = [0, 1, 2, 3, 4];

/** A demo checklist: five yes/no questions whose answers are marked and kept nowhere. */
export function CheckListChannelAuditLpgScreen({ navigation }: Props) {
  // Starts empty, so `answers[card]` is undefined until the card's first choice. The updater
  // spreads the previous record: a choice on card 0 and then on card 3 leaves entries 0 and 3, and
  // a second choice on card 3 replaces only its own.
  const [answers, setAnswers] = useState<Record<number, number>>({});
  return (
    <Container>
      <Header>HSSE</Header>
      <DemoLpgHeaderCard {...DEMO_HEADER} navigation={navigation} />
      <ScrollView style={LpgFormStyles.page} contentContainerStyle={styles.list}>
        {CARDS.map((card) => (
          <View key={card} style={styles.card} testID={`demo-question-${card}`}>
            <Text style={styles.question}>{QUESTION}</Text>
            <YesNoRadio
              choices={ANSWERS}
              selected={answers[card]}
              onSelect={(value) => setAnswers((was) => ({ ...was, [card]: value }))}
              tint={colors.blue}
            />
          </View>
        ))}
      </ScrollView>
      <View style={LpgFormStyles.footer}>
        <Button
          testID="demo-checklist-submit"
          style={LpgFormStyles.submit}
          onPress={() => navigation.navigate('DetailChannelAuditSpbe', {})}
        >
          Submit
        </Button>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  card: {
    marginHorizontal: 16,
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderLeftWidth: 16,
    borderLeftColor: colors.greyEF,
    ...cardShadow,
  },
  question: { fontSize: 13, color: colors.softBlack },
});
