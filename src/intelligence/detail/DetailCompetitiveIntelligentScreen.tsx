/*
 * Renders a saved entry purely from its route parameters, with the index of the open tab as the
 * only state. The parameters' form data becomes a list of groups, the tab index picks one, and its
 * forms are drawn row by row. Each row is first turned into a view description by answerView, and
 * AnswerRow only chooses the layout for it. Tapping the location opens the map with the entry's
 * point.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import { Container, Header, Text, Title, Touchable } from '../../core/ui/kit';
import { colors, fonts } from '../../core/ui/theme';
import type { CompetitiveAnswerRow } from '../records/competitiveRecords';
import { answerGroups, answerView } from './answerRows';

type Props = StackScreenProps<MainParamList, 'DetailCompetitiveIntelligent'>;

/**
 * Only null and undefined become blank; a 0 or false still shows as "0" or "false".
 */
const textOr = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function AnswerRow({ row }: { row: CompetitiveAnswerRow }) {
  // The decisions about empty and "0" answers are made in answerView, so the branches below test
  // only the resulting kind and null.
  const view = answerView(row);
  if (view.kind === 'toggle') {
    // A switch row has no question line: it shows its answer alone, or nothing when the answer is
    // null.
    return view.answer === null ? null : <Text style={styles.answerAlone}>{view.answer}</Text>;
  }
  if (view.kind === 'image') {
    // Without an address, a grey box in the same style takes the photo's place, so the row keeps
    // its height of 240.
    return (
      <View>
        <Text style={styles.question}>{''}</Text>
        {view.uri ? (
          <Image source={{ uri: view.uri }} style={styles.photo} resizeMode="cover" />
        ) : (
          <View style={styles.photo} />
        )}
      </View>
    );
  }
  // A null answer leaves the question standing alone, as for a text row saved as "0". An empty
  // answer is different: it arrives here as "-" and is drawn.
  return (
    <View style={view.below ? styles.stacked : styles.inline}>
      <Text style={styles.question}>{view.question}</Text>
      {view.answer === null ? null : (
        <Text medium style={view.below ? styles.answerBelow : styles.answerRight}>
          {view.answer}
        </Text>
      )}
    </View>
  );
}

/** One saved entry, read-only: its description, its location and its answers by group. */
export function DetailCompetitiveIntelligentScreen({ route }: Props) {
  const params = route.params ?? {};
  // Form data that is not an array gives no groups, so neither tabs nor forms are drawn.
  const groups = answerGroups(params.dataForm);
  // The position is stored rather than the group name, so two groups with the same name remain
  // separate tabs.
  const [active, setActive] = useState(0);
  // This is undefined when there are no groups, which is why the form list below falls back to an
  // empty array.
  const shown = groups[active];
  const alamat = textOr(params.alamat);
  // Absent coordinates are sent as 0 each, while a missing module or address is sent as blank
  // text.
  const openLocation = () =>
    navigate('LocationChannel', {
      module: textOr(params.module),
      alamat,
      lat: params.lat ?? 0,
      long: params.long ?? 0,
    });
  return (
    <Container>
      <Header showInbox={false}>{textOr(params.name)}</Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Title style={styles.category}>{textOr(params.nameKategori)}</Title>
        <Text>{textOr(params.description)}</Text>
        <Text style={styles.label}> Location </Text>
        <Touchable onPress={openLocation} style={styles.location} testID="detail-location">
          <MaterialIcons name="place" size={20} color={colors.red} />
          <Text style={styles.locationText}>{alamat}</Text>
        </Touchable>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
          {groups.map((group, index) => (
            <Touchable
              key={`${group.group_name}-${index}`}
              onPress={() => setActive(index)}
              style={[styles.tab, index === active && styles.tabActive]}
              accessibilityState={{ selected: index === active }}
              testID={`detail-tab-${index}`}
            >
              <Text semibold style={{ color: index === active ? colors.blue : colors.grey70 }}>
                {group.group_name}
              </Text>
            </Touchable>
          ))}
        </ScrollView>
        {(shown?.forms ?? []).map((form, f) => (
          <View key={`${form.form_name}-${f}`} style={styles.form}>
            <Text style={styles.formName}>{form.form_name}</Text>
            {(form.detail ?? []).map((row, r) => (
              <AnswerRow key={r} row={row} />
            ))}
          </View>
        ))}
      </ScrollView>
    </Container>
  );
}

/**
 * Every tab carries a 2-point bottom border, transparent until it is active. Switching tabs
 * therefore changes only the colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  category: { fontSize: 16, marginBottom: 4 },
  label: { color: colors.grey70, fontSize: 12, marginTop: 12 },
  location: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  locationText: { flex: 1, marginLeft: 6 },
  tabs: { marginTop: 8, borderBottomWidth: 1, borderBottomColor: colors.greyEF },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.blue },
  form: { marginTop: 16 },
  formName: { fontFamily: fonts.titleBold, fontSize: 15, marginBottom: 6 },
  inline: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 12 },
  stacked: { paddingVertical: 6 },
  question: { flexShrink: 1, color: colors.softBlack },
  answerRight: { textAlign: 'right', flexShrink: 1 },
  answerBelow: { marginTop: 4 },
  answerAlone: { paddingVertical: 6 },
  photo: { width: '100%', height: 240, backgroundColor: colors.greyEF, borderRadius: 8 },
});
