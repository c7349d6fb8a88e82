/*
 * Shows one question form whose fields are answered a single time, and saves it. The route
 * parameters are read once into state, and openingFields turns them into held fields that each
 * carry an isEdit flag. An edit replaces the field's value and raises the flag, and submitBodies
 * picks the flagged fields for useFormSubmit to send. Leaving for the editor and marking the form
 * wait until all requests were accepted.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { MainParamList } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/state/hooks';
import {
  AddPhoto,
  Button,
  Card,
  Container,
  FormListEnabled,
  formStyles,
  Header,
  LoadingOverlay,
  SelectBrand,
} from '../../core/ui/kit';
import { shorten } from '../../core/ui/shorten';
import { getDataCompetitiveDetailForm } from '../records/competitiveLoads';
import { detailFormParams } from './detailFormParams';
import { backToEditor, markFormAnswered } from './formSave';
import { fieldWidgets, openingFields, submitBodies } from './singleFields';
import { TypedInput } from './TypedInput';
import { useFormSubmit } from './useFormSubmit';

type Props = StackScreenProps<MainParamList, 'DetailFormNoMultiple'>;

/**
 * A name of 27 characters stays whole; one of 28 is cut to 27 with "..." after it.
 */
const TITLE_MAX = 27;

/** A question form answered once per entry; each field is saved by a request of its own. */
export function DetailFormNoMultipleScreen({ route }: Props) {
  const [params] = useState(() => detailFormParams(route.params));
  const dispatch = useAppDispatch();
  const [title] = useState(() => shorten(params.form_name, TITLE_MAX));
  const [fields, setFields] = useState(() => openingFields(params));
  // Also runs when no field was flagged: an empty list of bodies counts as saved, so the form is
  // still marked.
  const { sending, send } = useFormSubmit(() => {
    backToEditor(params);
    dispatch(markFormAnswered(params));
  });

  // The held fields are not seeded again from this request; they keep what the route parameters
  // gave them.
  useEffect(() => {
    dispatch(getDataCompetitiveDetailForm(params.id));
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Matches by position, not id, and builds on the latest state so that quick successive edits are
  // not lost. Raising isEdit is what gets a photo field, or one after it, sent.
  const setValue = (position: number) => (value: unknown) =>
    setFields((now) => now.map((f, i) => (i === position ? { ...f, value, isEdit: true } : f)));

  return (
    <Container>
      <Header showInbox={false}>{title}</Header>
      <ScrollView contentContainerStyle={formStyles.padding16} keyboardShouldPersistTaps="handled">
        <Card>
          {fields.map((field, position) => {
            // These widgets add to TypedInput, so a text field of the "Brand" form shows both the
            // option list and a text input.
            const show = fieldWidgets(params.form_name, field.type);
            const onChange = setValue(position);
            return (
              <View key={`${String(field.id)}-${position}`} testID={`form-field-${position}`}>
                {show.brand ? <SelectBrand data={field} onSetItem={onChange} /> : null}
                <TypedInput field={field} onChange={onChange} />
                {show.image ? <AddPhoto data={fields} onSetItem={onChange} /> : null}
                {show.atm ? (
                  <FormListEnabled
                    name={String(field.name).toUpperCase()}
                    value={field.value as string | number | null | undefined}
                    onSetItem={onChange}
                  />
                ) : null}
              </View>
            );
          })}
        </Card>
        <Button
          style={formStyles.buttonRed}
          onPress={() => void send(submitBodies(fields, params))}
          testID="form-submit"
        >
          Submit
        </Button>
      </ScrollView>
      <LoadingOverlay visible={sending} />
    </Container>
  );
}
