import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { View } from 'react-native';

import { Input, Text, Title, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import {
  BPT,
  STAKEHOLDER_OPTIONS,
  savedStakeholders,
  tickedFromSaved,
  tickedOptions,
} from './otherActivityRecords';
import type { OtherActivityFormProps } from './otherActivityFormProps';
import { OtherActivityFormStyles as styles } from './OtherActivityFormStyles';
import { ActivityFormFooter, NotesField, useActivityForm } from './useActivityForm';
import { useOtherActivitiesApi } from './useOtherActivitiesApi';

const NONE_TICKED = STAKEHOLDER_OPTIONS.map(() => false);

/**
 * The stakeholder form: the seven options as check boxes (a BPT describes its stakeholders in a
 * text instead), notes and photos. Only a successful save reports the category filled; a failed
 * one keeps the form open with its input.
 */
export function StakeholderForm({ isFilled, goback }: OtherActivityFormProps) {
  const api = useOtherActivitiesApi();
  const bpt = Number(api.idMenu) === BPT;
  const [ticked, setTicked] = useState<boolean[]>(NONE_TICKED);
  const [description, setDescription] = useState('');
  const [notes, setNotes] = useState('');
  const form = useActivityForm(isFilled, api.getDataStake, (record) => {
    const first = savedStakeholders(record)[0];
    if (!first) return false;
    // A BPT's description is not filled in again. What was ticked or typed while the record was
    // on its way stays.
    if (!bpt) setTicked((now) => (now.some(Boolean) ? now : tickedFromSaved(first.name)));
    setNotes((now) => now || first.notes);
    return true;
  });
  const submit = () =>
    void form.save(
      (photos) =>
        api.postDataStake(
          bpt
            ? { kind: 'description', text: description }
            : { kind: 'options', options: tickedOptions(ticked) },
          notes,
          photos,
        ),
      (saved) => {
        if (saved) goback({ id: 2, isFilled: true });
      },
    );

  return (
    <View>
      <Title style={styles.row}>Stakeholder Management</Title>
      {bpt ? (
        <Input
          testID="description"
          value={description}
          placeholder="Description"
          multiline
          numberOfLines={5}
          onChangeTextValue={setDescription}
        />
      ) : (
        STAKEHOLDER_OPTIONS.map((option, i) => (
          <Touchable
            key={option.name}
            testID={`option-${i}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked[i] }}
            style={styles.option}
            onPress={() => setTicked((now) => now.map((t, j) => (j === i ? !t : t)))}
          >
            <MaterialIcons
              name={ticked[i] ? 'check-box' : 'check-box-outline-blank'}
              size={24}
              color={ticked[i] ? colors.blue : colors.grey70}
            />
            <Text style={styles.optionText}>{option.name}</Text>
          </Touchable>
        ))
      )}
      <NotesField label={bpt ? 'Catatan Penting' : 'Note'} value={notes} onChange={setNotes} />
      <ActivityFormFooter form={form} onSubmit={submit} />
    </View>
  );
}
