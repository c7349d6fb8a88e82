/*
 * Shows a question form as a list of repeatable sections and submits them together. The route's
 * parameters are read once and `openingSections` builds the first sections from them; after that,
 * adding, removing and typing replace the local `sections` through the helpers of `formSections`.
 * Submit turns each section into a body with the form's and the draft's ids and gives the list to
 * `send`. The callback handed to `useFormSubmit` marks the form as answered and returns to the
 * editor.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { MainParamList } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/state/hooks';
import {
  Button,
  Card,
  Container,
  DropdownLabel,
  formStyles,
  LoadingOverlay,
  Title,
  Touchable,
} from '../../core/ui/kit';
import { colors, images } from '../../core/ui/theme';
import { detailFormParams } from './detailFormParams';
import { backToEditor, markFormAnswered } from './formSave';
import {
  addSection,
  dropdownOptions,
  openingSections,
  removeSection,
  sectionBody,
  setSectionValue,
} from './formSections';
import { TypedInput } from './TypedInput';
import { useFormSubmit } from './useFormSubmit';

type Props = StackScreenProps<MainParamList, 'DetailFormMultiple'>;

/** A repeatable question form: sections added and removed freely, each saved on Submit. */
export function DetailFormMultipleScreen({ route, navigation }: Props) {
  // Held from the first render, so a later change of the route's parameters cannot put other
  // fields or another draft id under sections already filled in.
  const [params] = useState(() => detailFormParams(route.params));
  const dispatch = useAppDispatch();
  const [title] = useState(() => String(params.form_name));
  // Built once from `params.data`; the selects in all sections share this one list.
  const [options] = useState(() => dropdownOptions(params.data));
  const [sections, setSections] = useState(() => openingSections(params));
  // Both steps use the held `params`, so the mark and the return belong to the form that was
  // opened. The mark is dispatched before the screen is left.
  const { sending, send } = useFormSubmit(() => {
    dispatch(markFormAnswered(params));
    backToEditor(params);
  });

  // Binds a handler to one field's place: `setValue(1, 0)` writes to the first field of the second
  // section. The updater function starts from the newest sections, so two changes made before a
  // render do not overwrite each other. Places are bound again on each render, which keeps them
  // right after a removal has shifted later sections down by one.
  const setValue = (position: number, q: number) => (value: unknown) =>
    setSections((now) => setSectionValue(now, position, q, value));

  // Sections are keyed by `section.key`, not by position: when the second of three is removed, the
  // third keeps its own inputs instead of taking over the removed one's. The first section has no
  // remove button, so removal cannot empty the form.
  return (
    <Container>
      <View style={styles.header}>
        <Touchable onPress={() => navigation.goBack()} accessibilityLabel="Back" testID="form-back">
          <MaterialIcons name="arrow-back" size={24} color={colors.softBlack} />
        </Touchable>
        <Title style={styles.title} maxLine={1}>
          {title}
        </Title>
        <Touchable
          onPress={() => setSections((now) => addSection(now, params.data))}
          accessibilityLabel="Add section"
          testID="form-add-section"
        >
          <MaterialIcons name="add" size={26} color={colors.softBlack} />
        </Touchable>
      </View>
      <ScrollView contentContainerStyle={formStyles.padding16} keyboardShouldPersistTaps="handled">
        <Card>
          {sections.map((section, position) => (
            <View key={section.key} testID={`form-section-${position}`}>
              {position > 0 ? (
                <Touchable
                  onPress={() => setSections((now) => removeSection(now, position))}
                  style={styles.trash}
                  accessibilityLabel="Remove section"
                  testID={`form-remove-section-${position}`}
                >
                  <Image source={images.trash} style={formStyles.deleteItem} />
                </Touchable>
              ) : null}
              {section.data.map((field, q) =>
                field.type === 'select' ? (
                  <DropdownLabel
                    key={`${String(field.id)}-${q}`}
                    title={field.name}
                    data={options}
                    onSetItem={setValue(position, q)}
                  />
                ) : (
                  <TypedInput
                    key={`${String(field.id)}-${q}`}
                    field={field}
                    onChange={setValue(position, q)}
                  />
                ),
              )}
              <View style={formStyles.line} />
            </View>
          ))}
        </Card>
        <Button
          style={formStyles.buttonRed}
          onPress={() => void send(sections.map((s) => sectionBody(s, params.id, params.id_draft)))}
          testID="form-submit"
        >
          Submit
        </Button>
      </ScrollView>
      <LoadingOverlay visible={sending} />
    </Container>
  );
}

/**
 * `title` takes the width left between the two icons, so a long form name is cut to one line and
 * the add button stays in view.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 18, marginHorizontal: 12 },
  trash: { alignSelf: 'flex-end', padding: 4 },
});
