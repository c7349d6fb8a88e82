import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Button, Input, Title } from '../../../core/ui/kit';
import type { PhotoFile } from '../../../core/ui/photo';
import { useMounted } from '../../../core/ui/useMounted';
import { LpgPhotoList } from './LpgPhotoList';
import { savedPhotos, savedRecord } from './otherActivityRecords';
import { OtherActivityFormStyles as styles } from './OtherActivityFormStyles';

/**
 * What the three other-activity forms share: their photos, the reload of a category filled
 * earlier (`restore` takes the record's texts and tells whether the record held them; only then
 * its photos join the list) and the save, after which `then` gets the save's result unless the
 * form was left meanwhile.
 */
export function useActivityForm(
  isFilled: boolean,
  load: () => Promise<unknown>,
  restore: (record: Record<string, unknown>) => boolean,
) {
  const [photos, setPhotos] = useState<PhotoFile[]>([]);
  const [saving, setSaving] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    if (!isFilled) return;
    void load().then((body) => {
      const record = savedRecord(body);
      // A failed load, or a reply without a record or without the form's entries in it, leaves
      // the form as it started.
      if (!record || !mounted.current || !restore(record)) return;
      setPhotos((now) => [...now, ...savedPhotos(record)]);
    });
    // Once, as the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async <T,>(send: (photos: PhotoFile[]) => Promise<T>, then: (result: T) => void) => {
    setSaving(true);
    const result = await send(photos);
    if (!mounted.current) return;
    setSaving(false);
    then(result);
  };

  return { photos, setPhotos, saving, save };
}

/** " Photo " with "Add photo", and "Submit" under it (inert while the save runs). */
export function ActivityFormFooter({
  form,
  onSubmit,
}: {
  form: Pick<ReturnType<typeof useActivityForm>, 'photos' | 'setPhotos' | 'saving'>;
  onSubmit: () => void;
}) {
  return (
    <>
      <LpgPhotoList photos={form.photos} onChange={form.setPhotos} />
      <View style={styles.footer}>
        <Button testID="submit" disabled={form.saving} onPress={onSubmit}>
          Submit
        </Button>
      </View>
    </>
  );
}

/** A form's notes: its label over a five-line field. */
export function NotesField(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <>
      <Title style={styles.row}>{props.label}</Title>
      <Input
        testID="notes"
        value={props.value}
        placeholder="Write Notes"
        multiline
        numberOfLines={5}
        onChangeTextValue={props.onChange}
      />
    </>
  );
}
