import { useState } from 'react';
import { View } from 'react-native';

import { Input, Title } from '../../../core/ui/kit';
import { savedOthers } from './otherActivityRecords';
import type { OtherActivityFormProps } from './otherActivityFormProps';
import { OtherActivityFormStyles as styles } from './OtherActivityFormStyles';
import { ActivityFormFooter, NotesField, useActivityForm } from './useActivityForm';
import { useOtherActivitiesApi } from './useOtherActivitiesApi';

/**
 * The others form: a topic, notes and photos. Whatever the save's outcome, the form reports
 * Others filled.
 */
export function OthersForm({ isFilled, goback }: OtherActivityFormProps) {
  const api = useOtherActivitiesApi();
  const [topic, setTopic] = useState('');
  const [notes, setNotes] = useState('');
  const form = useActivityForm(isFilled, api.getDataOther, (record) => {
    const first = savedOthers(record)[0];
    if (!first) return false;
    // A field typed in while the record was on its way keeps what was typed.
    setTopic((now) => now || first.topic);
    setNotes((now) => now || first.notes);
    return true;
  });
  const submit = () =>
    void form.save(
      (photos) => api.postDataOther(topic, notes, photos),
      () => goback({ id: 3, isFilled: true }),
    );

  return (
    <View>
      <Title style={styles.row}>Topic</Title>
      <Input testID="topic" value={topic} placeholder="Tulis Topic" onChangeTextValue={setTopic} />
      <NotesField label="Note" value={notes} onChange={setNotes} />
      <ActivityFormFooter form={form} onSubmit={submit} />
    </View>
  );
}
