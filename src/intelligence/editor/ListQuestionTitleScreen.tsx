/*
 * Renders the entry editor from two sources: the route's parameters, with defaults filled in by
 * `editorParams`, and the state and actions of `useEntryEditor`. Pickers are separate screens
 * whose choices come back as route parameters, so the address, city and brand cards need no local
 * state. The description lives in the hook instead and so survives a picker's return. Form cards
 * and Submit hand over to the hook, whose overlay shows while saved answers load and while the
 * update is sent.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { navigate } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import {
  Button,
  CardList,
  Container,
  Header,
  Loading,
  LoadingOverlay,
  Text,
  Title,
  Touchable,
} from '../../core/ui/kit';
import { colors, fonts } from '../../core/ui/theme';
import { brandChosen, cityName, editorParams, SELECT_KOTA } from './entryUpdate';
import { useEntryEditor } from './useEntryEditor';

type Props = StackScreenProps<MainParamList, 'ListQuestionTitle'>;

/**
 * The colour is only a hint and does not decide whether Submit goes on. An entry with `id_brands`
 * 2 and `id_brands_set` false has a grey brand card, yet it passes the brand check in
 * `submitProblem`.
 */
const mark = (on: boolean) => (on ? colors.blue : colors.greyBB);

/** One entry's address, city, brand, question forms and description, and its Submit. */
export function ListQuestionTitleScreen({ route }: Props) {
  // Worked out again on each render, so a returned choice reaches the cards, the checks and the
  // update body together. Only undefined gets a default; a null `alamat` passes through, hence the
  // `?? ''` where the address is shown.
  const params = editorParams(route.params);
  const editor = useEntryEditor(params);
  // With no city known this is the `SELECT_KOTA` text itself, and the Kota card compares against
  // that text to pick its colour.
  const city = cityName(params);
  // Lets the taller frame pass a tap on to the one-line field inside it.
  const descriptionInput = useRef<TextInput>(null);
  return (
    <Container>
      <Header showInbox={false}>{editor.title}</Header>
      <View style={styles.address}>
        <Text style={styles.addressText} testID="editor-address">
          {params.alamat ?? ''}
        </Text>
        <Text
          semibold
          style={styles.edit}
          onPress={() => navigate('LocationChannel', { itemData: params.itemData })}
          testID="editor-address-edit"
        >
          Edit
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Title style={styles.label}> Kota </Title>
        <Touchable onPress={() => navigate('SelectKotaCompetitive')} testID="editor-kota">
          <CardList nama={city} color={mark(city !== SELECT_KOTA)} />
        </Touchable>
        <Title style={styles.label}> Brand </Title>
        <Touchable onPress={editor.openBrands} testID="editor-brand">
          <CardList nama="Brands" color={mark(brandChosen(params))} />
        </Touchable>
        {editor.loadingForms ? <Loading /> : null}
        {editor.groups.map((group, indexParent) => (
          <View key={String(group.id)}>
            <Title style={styles.label}>{group.name}</Title>
            {(group.forms ?? []).map((form, indexChild) => (
              <Touchable
                key={String(form.id)}
                onPress={() => void editor.openForm(form, indexParent, indexChild)}
                style={styles.card}
                testID={`editor-form-${String(form.id)}`}
              >
                <CardList nama={form.form_name} color={mark(form.isActive === true)} />
              </Touchable>
            ))}
          </View>
        ))}
        <Title style={styles.label}>Description</Title>
        {/* A one-line field centres its text on iOS and in a browser: the frame holds the line
            at its top, and a tap anywhere in it reaches the field. */}
        <Pressable
          onPress={() => descriptionInput.current?.focus()}
          style={styles.description}
          accessible={false}
          testID="editor-description-frame"
        >
          <TextInput
            ref={descriptionInput}
            style={styles.descriptionInput}
            placeholder="Write description"
            placeholderTextColor={colors.grey70}
            value={editor.description}
            onChangeText={editor.setDescription}
            testID="editor-description"
          />
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        <Button onPress={() => void editor.submit()} testID="editor-submit">
          Submit
        </Button>
      </View>
      <LoadingOverlay visible={editor.overlay} />
    </Container>
  );
}

/**
 * `description` carries the height, border and padding, while `descriptionInput` has no height and
 * zero padding. Giving the input the height instead would undo the top alignment of the text.
 */
const styles = StyleSheet.create({
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.greyDF,
    borderRadius: 12,
  },
  addressText: { flex: 1, marginRight: 8 },
  edit: { color: colors.red },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  label: { marginTop: 16, marginBottom: 8 },
  card: { marginBottom: 8 },
  description: {
    height: 126,
    justifyContent: 'flex-start',
    borderWidth: 1,
    borderColor: colors.greyDF,
    borderRadius: 12,
    padding: 12,
  },
  descriptionInput: {
    padding: 0,
    fontFamily: fonts.bodyRegular,
    fontSize: 14,
    color: colors.softBlack,
  },
  footer: { padding: 16 },
});
