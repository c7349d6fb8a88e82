/*
 * Draws the visit findings form and decides which of its sections are on show. The values and the
 * sending live in `useVisitFindingForm`; the screen derives a few flags from the chosen category
 * and its activities and lays the sections out by them. Choosing a category clears the earlier
 * answers and sets the new category, whose activities then arrive in `dataKegiatan`; ticking one
 * of them opens the sub-activities and the finding fields. Channel and city are picked on other
 * screens, which get the form's setters as route params. The header and the button at the bottom
 * share one submit.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { navigate } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import type { RootState } from '../../core/state/store';
import { DatePickerModal } from '../../core/ui/form/DatePickerModal';
import {
  Button,
  Container,
  Input,
  LoadingOverlay,
  SelectDropdown,
  Text,
  Title,
  Touchable,
} from '../../core/ui/kit';
import { PhotoSheet } from '../../core/ui/photo';
import { colors } from '../../core/ui/theme';
import { VisitHeader } from '../header/VisitHeader';
import { useVisitFindingForm } from './useVisitFindingForm';
import { VisitActivityRow } from './VisitActivityRow';
import {
  NO_CHANNEL,
  NO_CITY,
  addChip,
  deadlineLabel,
  distanceText,
  hasNumberField,
  isMeeting,
  offeredSubs,
  placeWords,
  type VisitCategory,
  type VisitChannel,
  type VisitSubActivity,
} from './visitFinding';

type Props = StackScreenProps<MainParamList, 'DashboardVisit'>;

/**
 * Stands under the partner field for the key `internal`; a category with any other key and no
 * activities shows the external hint.
 */
const MEETING_HINT_INTERNAL = '*Sales Meeting dengan VP/EGM/Manreg/SAM/TBBM/Terminal KV';
const MEETING_HINT_EXTERNAL =
  '*Meeting Koordinasi dengan ESDM, BPH Migas, Polda, Kejaksaan, Dirjen Migas, Hiswana Migas, Media.';

/** A section title, with the red star of a required field. */
function FieldTitle({ children, required = true }: { children: string; required?: boolean }) {
  // The star is nested in the title, so both read as one text: 'Temuan ' becomes 'Temuan *'. That
  // is why most labels passed in end with a space.
  return (
    <Title style={styles.fieldTitle}>
      {children}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Title>
  );
}

/**
 * The check-in card, which opens the map when pressed. Only a null id counts as nothing picked and
 * shows "Checkin"; an id of 0 would still show the details. An empty name falls back to the id,
 * and a missing category or address leaves its line blank.
 */
function ChannelCard({ channel, onPress }: { channel: VisitChannel; onPress: () => void }) {
  return (
    <Touchable style={styles.channelCard} onPress={onPress} testID="visit-channel-card">
      {channel.id === null ? (
        <Text semibold style={[styles.white, styles.centre]}>
          Checkin
        </Text>
      ) : (
        <View>
          <Text semibold style={styles.white}>
            {channel.nama || String(channel.id)}
          </Text>
          <Text style={styles.white}>{channel.kategori ?? ''}</Text>
          <Text style={styles.white}>{channel.alamat ?? ''}</Text>
          <Text style={styles.white}>{distanceText(channel.jarak)}</Text>
        </View>
      )}
    </Touchable>
  );
}

/**
 * The values are numbers because `form.attention` is compared with them by `===`; the string '1'
 * would mark neither choice. Choosing 1 also puts the star on the deadline's title.
 */
const FOLLOW_UP = [
  { label: 'Tidak', value: 0 },
  { label: 'Ya', value: 1 },
] as const;

/** The visit findings form: category, channel or place, activities, finding, photos, follow-up. */
export function DashboardVisitScreen({ navigation }: Props) {
  const form = useVisitFindingForm();
  // `useStore` does not subscribe, so a change of position in the store does not redraw the form.
  const store = useStore<RootState>();
  // Whether the photo sheet and the date picker are open is the only state the screen keeps
  // itself; neither is part of the finding.
  const [sheet, setSheet] = useState(false);
  const [picker, setPicker] = useState(false);
  // Taken out of `form` so that the effects can depend on these alone. With the whole hook result
  // as a dependency they would run again whenever that object is a new one.
  const { setLongLat, setDataCheckbox, dataKegiatan } = form;

  // The position as the form opens; later moves do not reach the finding.
  useEffect(() => {
    // The position is read whenever this effect runs, so the rule above rests on `setLongLat`
    // keeping its identity between renders.
    const { lat, long } = store.getState().loc;
    setLongLat({ lat, long });
  }, [setLongLat, store]);

  // Ticking an activity offers its sub-activities; chips already chosen stay.
  useEffect(() => {
    // The offer is replaced as a whole, not added to, so unticking withdraws sub-activities as
    // well. With "Papan" ticked, "Papan nama" can be picked; unticked, it is gone from the
    // drop-down.
    setDataCheckbox(offeredSubs(dataKegiatan));
  }, [dataKegiatan, setDataCheckbox]);

  const category = form.dataSelectKategori;
  // The wording for the typed place follows the category's name: "Pangkalan LPG" leads to the
  // title "Nama Pangkalan".
  const words = useMemo(() => placeWords(category.nama), [category.nama]);
  // A null id is the state before any choice, in which neither activities nor partner field are
  // drawn.
  const chosen = category.id !== null;
  // Chooses between two layouts: with activities the list of check boxes, without them the partner
  // field. It turns false with each choice of category, as the list is emptied, and true once
  // activities have been loaded.
  const hasActivities = form.dataKegiatan.length > 0;
  // An activity without a `checked` property counts as unticked.
  const ticked = form.dataKegiatan.some((a) => a.checked);
  // A null `checkin` means the place is typed in, any other value that a channel is picked on the
  // map. "Pangkalan LPG" (null, two activities) gives true; "SPBE" (2) gives false and shows the
  // card; "Meeting Internal" (null, no activities) gives false too and gets the partner field.
  const typedPlace = category.checkin === null && hasActivities;
  // A meeting may have no activity to tick, so its finding fields show at once; other categories
  // show them from the first tick on.
  const findingShown = ticked || isMeeting(category.key);

  // Empties the answers tied to the previous category before the new one is set, so that nothing
  // typed for one place is sent with another. The chosen chips, the number, the follow-up answer
  // and the deadline are not reset here.
  const chooseCategory = (next: VisitCategory) => {
    form.setDataSelectChannel(NO_CHANNEL);
    // The ticks go with the list, which closes the sub-activities and, unless the new category is
    // a meeting, the finding fields.
    form.setDataKegiatan([]);
    form.setDataCheckbox([]);
    form.setDataPhoto([]);
    form.setKotaId(NO_CITY);
    form.setDataUsulan('');
    form.setDataTemuan('');
    form.setAlamat('');
    // The place name and the meeting partner are two inputs on this same value; uncleared, a typed
    // place would turn up as the partner.
    form.setNamaTempat('');
    // A fresh copy, so that choosing the same category again loads its activities again: the
    // reset above has just emptied them.
    form.setDataSelectKategori({ ...next });
  };

  // The buttons are not disabled while a finding is on its way, so holding back a repeated press
  // is up to `SubmitTemuan`. Its promise is not awaited here.
  const submit = () => void form.SubmitTemuan();

  // With `keyboardShouldPersistTaps="handled"` a tap on a button works while the keyboard is open
  // instead of just closing it. The city input is not editable and lets touches through
  // (`pointerEvents="none"`), so that the tap reaches the Touchable that opens the picker. Picking
  // a sub-activity twice leaves one chip, and a chip is removed by its id. Photos are removed by
  // position, since the same picture can be in the list twice; their keys carry the index for the
  // same reason. The sheet, the date picker and the overlay stand outside the ScrollView and do
  // not scroll with it.
  return (
    <Container>
      <VisitHeader navigation={navigation} submit onSubmits={submit}>
        VISIT
      </VisitHeader>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FieldTitle>Type Channel / Kegiatan </FieldTitle>
        <SelectDropdown<VisitCategory>
          testID="visit-category"
          data={form.dataKategori}
          onSelect={chooseCategory}
          defaultButtonText="Pilih Aktivitas"
          buttonTextAfterSelection={(row) => String(row.nama ?? '')}
          rowTextForSelection={(row) => String(row.nama ?? '')}
          buttonStyle={styles.dropdown}
        />

        {chosen && category.checkin !== null ? (
          <>
            <FieldTitle>Channel </FieldTitle>
            <ChannelCard
              channel={form.dataSelectChannel}
              onPress={() =>
                navigate('MapVisit', {
                  getDataChannel: form.getDataChannel,
                  setDataSelectChannel: form.setDataSelectChannel,
                  dataSelectKategori: category,
                })
              }
            />
          </>
        ) : null}

        {typedPlace && hasNumberField(category.key) ? (
          <>
            <FieldTitle>{`${words.numberLabel} `}</FieldTitle>
            <Input
              testID="visit-number"
              value={form.channelnomor}
              onChangeTextValue={form.setChannelNomor}
            />
          </>
        ) : null}

        {typedPlace ? (
          <>
            <FieldTitle>{`Nama ${words.place} `}</FieldTitle>
            <Input
              testID="visit-place-name"
              value={form.namaTempat}
              onChangeTextValue={form.setNamaTempat}
            />
            <FieldTitle>Kota </FieldTitle>
            <Touchable
              testID="visit-city"
              onPress={() => navigate('SelectKotaVisit', { setValue: form.setKotaId })}
            >
              <View pointerEvents="none">
                <Input editable={false} value={form.kotaId.nama ?? ''} />
              </View>
            </Touchable>
            <FieldTitle>Alamat </FieldTitle>
            <Input
              testID="visit-address"
              multiline
              numberOfLines={2}
              placeholder=""
              value={form.alamat}
              onChangeTextValue={form.setAlamat}
            />
          </>
        ) : null}

        {chosen && hasActivities ? (
          <>
            <FieldTitle>Aktivitas </FieldTitle>
            {form.dataKegiatan.map((activity, index) => (
              <VisitActivityRow
                key={`${activity.id}-${index}`}
                title={activity.name}
                subs={activity.subs ?? []}
                activities={form.dataKegiatan}
                index={index}
                checked={!!activity.checked}
                setActivities={form.setDataKegiatan}
              />
            ))}
          </>
        ) : null}

        {ticked ? (
          <>
            <FieldTitle>Sub Aktivitas </FieldTitle>
            <SelectDropdown<VisitSubActivity>
              testID="visit-sub-activity"
              data={form.dataCheckbox}
              search
              onSelect={(sub) => form.setDataChecked(addChip(form.dataChecked, sub))}
              defaultButtonText="Pilih Sub Aktivitas"
              buttonTextAfterSelection={(row) => row.name}
              rowTextForSelection={(row) => row.name}
              buttonStyle={styles.dropdown}
            />
            <ScrollView horizontal contentContainerStyle={styles.chips}>
              {form.dataChecked.map((sub) => (
                <View key={String(sub.id)} style={styles.chip}>
                  <Text style={styles.white}>{sub.name}</Text>
                  <Touchable
                    accessibilityLabel={`Hapus ${sub.name}`}
                    onPress={() =>
                      form.setDataChecked(form.dataChecked.filter((c) => c.id !== sub.id))
                    }
                    style={styles.chipX}
                  >
                    <Text semibold style={styles.white}>
                      X
                    </Text>
                  </Touchable>
                </View>
              ))}
            </ScrollView>
          </>
        ) : null}

        {chosen && !hasActivities ? (
          <>
            <FieldTitle>
              {category.key === 'internal'
                ? 'Nama Jabatan/Instansi Internal'
                : 'Nama Jabatan/Instansi/Dinas/Organisasi External'}
            </FieldTitle>
            <Input
              testID="visit-partner"
              multiline
              numberOfLines={3}
              placeholder="Tulis Keterangan.."
              value={form.namaTempat}
              onChangeTextValue={form.setNamaTempat}
            />
            <Text style={styles.hint}>
              {category.key === 'internal' ? MEETING_HINT_INTERNAL : MEETING_HINT_EXTERNAL}
            </Text>
          </>
        ) : null}

        {findingShown ? (
          <>
            <FieldTitle>Temuan </FieldTitle>
            <Input
              testID="visit-temuan"
              multiline
              numberOfLines={3}
              placeholder="Tulis Keterangan.."
              value={form.dataTemuan}
              onChangeTextValue={form.setDataTemuan}
            />
            <FieldTitle>Saran Perbaikan </FieldTitle>
            <Input
              testID="visit-usulan"
              multiline
              numberOfLines={3}
              placeholder="Tulis Keterangan.."
              value={form.dataUsulan}
              onChangeTextValue={form.setDataUsulan}
            />
            <FieldTitle required={category.key !== 'spbe'}>Photo </FieldTitle>
            {form.dataPhoto.map((photo, i) => (
              <View key={`${photo.uri}-${i}`} style={styles.photoBox}>
                <Image
                  source={{ uri: photo.uri }}
                  style={styles.photo}
                  testID={`visit-photo-${i}`}
                />
                <Button
                  style={styles.photoX}
                  onPress={() => form.setDataPhoto(form.dataPhoto.filter((_, j) => j !== i))}
                  testID={`visit-photo-remove-${i}`}
                >
                  X
                </Button>
              </View>
            ))}
            <Touchable
              style={styles.addRow}
              onPress={() => setSheet(true)}
              testID="visit-add-photo"
            >
              <MaterialIcons name="add-a-photo" size={22} color={colors.blue} />
              <Text medium style={styles.addText}>
                Add photo
              </Text>
            </Touchable>
            <FieldTitle>Apakah temuan tersebut perlu dilakukan tindak lanjut? </FieldTitle>
            <View style={styles.radioRow} accessibilityRole="radiogroup">
              {FOLLOW_UP.map((choice) => {
                // Exactly one choice is on while `attention` is 0 or 1; this flag drives both the
                // dot and the state told to screen readers.
                const on = form.attention === choice.value;
                return (
                  <Touchable
                    key={choice.value}
                    style={styles.radio}
                    onPress={() => form.setAttention(choice.value)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    accessibilityLabel={choice.label}
                    testID={`visit-attention-${choice.value}`}
                  >
                    <View style={styles.ring}>{on ? <View style={styles.dot} /> : null}</View>
                    <Text>{choice.label}</Text>
                  </Touchable>
                );
              })}
            </View>
            <FieldTitle required={form.attention === 1}>Batas penyelesaian temuan </FieldTitle>
            <Button
              bgColor={colors.blue}
              onPress={() => setPicker(true)}
              testID="visit-deadline"
              style={styles.deadline}
            >
              {form.deadline ? deadlineLabel(form.deadline) : 'Pick Date'}
            </Button>
          </>
        ) : null}

        <Button style={styles.submit} onPress={submit} testID="visit-submit">
          Submit
        </Button>
      </ScrollView>

      <PhotoSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        onTakePhoto={form.selectPhoto}
        onPhotoLibrary={form.selectPhotoLibrary}
      />
      <DatePickerModal
        isVisible={picker}
        mode="date"
        date={form.deadline ?? undefined}
        onConfirm={(day) => {
          // The deadline changes on confirming only; cancelling closes the picker and keeps the
          // earlier day, or none.
          form.setDeadline(day);
          setPicker(false);
        }}
        onCancel={() => setPicker(false)}
      />
      <LoadingOverlay visible={form.loading} />
    </Container>
  );
}

/**
 * The remove button is placed absolutely, 8 from the top and right of its photo box, so it lies
 * over the picture. A ring of 20 with a border of 2 leaves 16 inside, so the dot of 10 sits with 3
 * free on each side. A chip has no right padding of its own because its X brings 10.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  fieldTitle: { fontSize: 14, marginTop: 16, marginBottom: 8 },
  star: { color: colors.red },
  dropdown: { width: '100%' },
  channelCard: {
    backgroundColor: colors.red,
    borderRadius: 15,
    padding: 16,
    minHeight: 60,
    justifyContent: 'center',
  },
  white: { color: colors.white },
  centre: { textAlign: 'center' },
  chips: { paddingVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.red,
    borderRadius: 16,
    paddingLeft: 12,
    marginRight: 8,
  },
  chipX: { paddingHorizontal: 10, paddingVertical: 6, minHeight: 32, justifyContent: 'center' },
  hint: { color: colors.red, fontSize: 11, marginTop: 4 },
  photoBox: { marginBottom: 10 },
  photo: { width: '100%', height: 165, borderRadius: 10, backgroundColor: colors.greyEF },
  photoX: { position: 'absolute', top: 8, right: 8, paddingHorizontal: 12 },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  addText: { color: colors.blue, marginLeft: 10 },
  radioRow: { flexDirection: 'row' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 32, minHeight: 44 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.red },
  deadline: { marginTop: 4 },
  submit: { marginTop: 24 },
});
