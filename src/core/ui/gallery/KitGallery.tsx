// The kit's test page: every building block on one screen, for looking at the kit on a phone and
// for the browser tests of the photo pickers. Reached only at its own address, never from the app.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { API } from '../../api';
import {
  AddPhoto,
  Avatar,
  Button,
  Card,
  CardList,
  Container,
  DatePickerModal,
  Description,
  DropdownLabel,
  FormListEnabled,
  FormText,
  FormTextNumber,
  Header,
  HtmlView,
  Input,
  KeyboardAwareScrollView,
  Loading,
  MoneyInput,
  SearchInput,
  SelectBrand,
  SelectDropdown,
  Text,
  Title,
  Touchable,
} from '../kit';
import { type PhotoFile, PhotoSheet, appendPhotoParts, selectPhoto, takePhoto } from '../photo';
import { colors, images } from '../theme';

/**
 * Plain strings, so each item serves as its own label: both text callbacks given to the drop-down
 * return the item unchanged.
 */
const cities = [
  'Jakarta Pusat',
  'Jakarta Selatan',
  'Bandung',
  'Bekasi',
  'Bogor',
  'Depok',
  'Tangerang',
];
/**
 * One list feeds two pickers in different shapes: DropdownLabel takes the array itself,
 * SelectBrand takes it wrapped as `{ options: fuels }`.
 */
const fuels = [
  { id: 1, name: 'Pertalite', value: 'pertalite' },
  { id: 2, name: 'Pertamax', value: 'pertamax' },
  { id: 3, name: 'Dexlite', value: 'dexlite' },
];

/**
 * Title and spacing shared by the groups of the page; the children are drawn as given, and any
 * state they need lives in Gallery or in the child itself.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Title style={styles.sectionTitle}>{title}</Title>
      {children}
    </View>
  );
}

/** Photos picked through the photo sheet, sent to the test echo as photo[i] parts. */
function PhotoUpload() {
  // The list is held twice: this state redraws the thumbnails and feeds the upload, while the ref
  // below answers the pickers. Both must change together, so updates go through `setPhotos`, not
  // `setPhotoState`.
  const [photos, setPhotoState] = useState<PhotoFile[]>([]);
  // The picker answers later: each photo joins the list as it is then, not as it was opened.
  const latest = useRef<readonly PhotoFile[]>([]);
  // Handed to the camera and library helpers as the way to store a new list. It expects the whole
  // next list, not just the added photo.
  const setPhotos = (next: PhotoFile[]) => {
    // The ref is written at once, whereas the state shows only after the next render. If photo A
    // is stored and B arrives before that render, `current()` already gives [A], so B can be added
    // to it instead of replacing it.
    latest.current = next;
    setPhotoState(next);
  };
  // Passed as a function, so a picker reads the list at the moment it calls; passing `photos`
  // would fix it to the render in which the sheet was opened.
  const current = () => latest.current;
  const [sheet, setSheet] = useState(false);
  const [result, setResult] = useState('');
  // Sends the list of the render whose button was pressed; a photo added while this runs waits for
  // the next press. The parts are awaited first because the form has to be filled before it is
  // posted.
  const upload = async () => {
    const form = new FormData();
    await appendPhotoParts(form, photos);
    try {
      const reply = await API.post('__test/echo', form, { timeout: 20000 });
      // Two `data` levels are unwrapped before `files`. A reply without the inner one throws here
      // and ends in the catch, so it shows as a failure rather than as an empty result.
      setResult(JSON.stringify(reply.data.data.files));
    } catch (error) {
      // Failures land in the same line of text as successes, so the prefix tells them apart: an
      // Error with message "x" shows as "failed: Error: x".
      setResult(`failed: ${String(error)}`);
    }
  };
  // An empty `result` draws no echo text, so that element appears only once an upload has
  // succeeded or failed. The upload button stays disabled until there is at least one photo.
  // Photos are keyed by `uri`, which therefore has to differ between them.
  return (
    <View>
      {photos.map((p) => (
        <Image key={p.uri} source={{ uri: p.uri }} style={styles.photo} resizeMode="contain" />
      ))}
      <Touchable testID="gallery-add-photo" onPress={() => setSheet(true)} style={styles.addRow}>
        <Text semibold style={{ color: colors.blue }}>
          Add Photo
        </Text>
      </Touchable>
      <Button testID="gallery-upload" disabled={photos.length === 0} onPress={() => void upload()}>
        Upload
      </Button>
      {result ? (
        <Text testID="gallery-echo" style={styles.small}>
          {result}
        </Text>
      ) : null}
      <PhotoSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        onTakePhoto={() => takePhoto(current, setPhotos)}
        onPhotoLibrary={() => void selectPhoto(current, setPhotos)}
      />
    </View>
  );
}

/**
 * Holds the values of the sample fields, so each can be seen reacting to input. `text` is shared
 * by the Input and the FormText: typing in one shows in the other.
 */
function Gallery() {
  const [text, setText] = useState('');
  // Text and amount come from the same change call and are stored as one object, so they can't
  // drift apart. Null means no amount yet and prints as "amount: ", while 0 prints as "amount: 0",
  // because `??` replaces only null and undefined.
  const [money, setMoney] = useState<{ text: string; amount: number | null }>({
    text: 'IDR 0',
    amount: null,
  });
  // The answer is a string or the number 0, so don't test it by truthiness: the starting '' and a
  // 0 are both falsy.
  const [on, setOn] = useState<string | 0>('');
  const [dateOpen, setDateOpen] = useState(false);
  // Null until a date is confirmed. The button then reads "Pick Date", and the modal gets
  // undefined in place of null.
  const [date, setDate] = useState<Date | null>(null);
  // While empty, a single blank is drawn in its place, so the line keeps its height and the fields
  // below don't jump at the first choice.
  const [city, setCity] = useState('');
  // The header's `customBack` does nothing on purpose of the page: Header calls it and returns, so
  // the back icon never reaches the check-in or navigation branches.
  return (
    <Container>
      <Header showInbox={false} customBack={() => undefined}>
        UI Kit
      </Header>
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <Section title="Typography">
          <Title style={{ fontSize: 18 }}>Title semibold 18</Title>
          <Title medium>Title medium</Title>
          <Title regular>Title regular</Title>
          <Text semibold>Text semibold</Text>
          <Text medium>Text medium</Text>
          <Text>Text regular: Jl. Medan Merdeka Timur No. 1, Jakarta Pusat</Text>
        </Section>
        <Section title="Buttons">
          <Button onPress={() => undefined}>Submit</Button>
          <View style={styles.gap} />
          <Button disabled>Submit</Button>
          <View style={styles.gap} />
          <Button bgColor={colors.white} textColor={colors.red}>
            Back to Home
          </Button>
        </Section>
        <Section title="Fields">
          <Input placeholder="Email" value={text} onChangeTextValue={setText} />
          <View style={styles.gap} />
          <SearchInput onSetItem={() => undefined} />
          <FormText title="nama pemilik" placeholder="Nama" value={text} onSetItem={setText} />
          <FormTextNumber title="Jumlah nozzle" placeholder="0" />
          <View style={styles.gap} />
          <Description label="catatan visit" placeholder="Tulis catatan" />
          <FormListEnabled name="Toilet bersih" value={on} onSetItem={setOn} />
          <View style={styles.gap} />
          <Text medium>Revenue</Text>
          <MoneyInput
            testID="gallery-money"
            value={money.text}
            onChange={(t, amount) => setMoney({ text: t, amount })}
          />
          <Text testID="gallery-money-amount" style={styles.small}>
            {`amount: ${money.amount ?? ''}`}
          </Text>
        </Section>
        <Section title="Drop-downs">
          <SelectDropdown
            testID="gallery-city"
            data={cities}
            search
            defaultButtonText="Pilih Kota"
            onSelect={(item) => setCity(item)}
            rowTextForSelection={(item) => item}
            buttonTextAfterSelection={(item) => item}
          />
          <Text style={styles.small}>{city ? `Kota: ${city}` : ' '}</Text>
          <DropdownLabel title="jenis_bbm" data={fuels} onSetItem={() => undefined} />
          <View style={styles.gap} />
          <SelectBrand data={{ options: fuels }} onSetItem={() => undefined} />
        </Section>
        <Section title="Date">
          <Button bgColor={colors.blue} onPress={() => setDateOpen(true)}>
            {date ? date.toDateString() : 'Pick Date'}
          </Button>
          <DatePickerModal
            isVisible={dateOpen}
            date={date ?? undefined}
            onConfirm={(d) => {
              // Confirming both stores the date and hides the modal, since visibility is held
              // here; cancelling only hides it, so the earlier date stays.
              setDate(d);
              setDateOpen(false);
            }}
            onCancel={() => setDateOpen(false)}
          />
        </Section>
        <Section title="Cards">
          <Card>
            <View style={styles.row}>
              <Avatar source={images.profile} />
              <View style={styles.cardText}>
                <Title>SPBU 31.101.02</Title>
                <Text style={styles.small}>DKI Jakarta · 12/05/2026</Text>
              </View>
            </View>
          </Card>
          <View style={styles.gap} />
          <CardList nama="Pelayanan" color={colors.blue} />
          <View style={styles.gap} />
          <CardList nama="Kebersihan" color={colors.greyBB} />
          <Loading />
        </Section>
        <Section title="Message">
          <HtmlView
            html="<p>Jadwal audit <b>SPBU 31.101</b> dimajukan.</p><ul><li>Bawa checklist</li></ul>"
            baseFontStyle={{ fontFamily: 'Montserrat-Regular', fontSize: 14 }}
            ignoredStyles={['font-family']}
          />
        </Section>
        <Section title="Photos">
          <PhotoUpload />
          <View style={styles.gap} />
          <AddPhoto data={[]} onSetItem={() => undefined} />
        </Section>
        <Section title="Images">
          <View style={styles.images}>
            {Object.entries(images).map(([key, source]) => (
              <Image key={key} source={source} style={styles.image} resizeMode="contain" />
            ))}
          </View>
        </Section>
      </KeyboardAwareScrollView>
    </Container>
  );
}

/**
 * Created once, outside any component. Made during a render, it would be a new component type each
 * time, and React would remount the page and lose its state.
 */
const Stack = createStackNavigator();

/** The page, inside a navigator of its own so the header works as on a screen. */
export default function KitGallery() {
  // Header calls `useNavigation`, which needs this container and navigator around it. It also
  // reads the Redux store, so a store provider has to stand above this component. The navigator's
  // own header is off because Gallery draws the kit's.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="KitGallery" component={Gallery} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Remote and picked images have no size of their own in a layout, hence the fixed `photo` height.
 * An `image` tile takes 48 + 2 × 6 = 60 points: on a 360-point screen, less 2 × 16 padding, 328
 * remain, so five fit in a row and the sixth wraps.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 28 },
  sectionTitle: { fontSize: 16, color: colors.red, marginBottom: 10 },
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cardText: { marginLeft: 12, flex: 1 },
  small: { fontSize: 12, color: colors.grey58 },
  addRow: { minHeight: 44, justifyContent: 'center' },
  photo: { width: '100%', height: 200, marginBottom: 8, backgroundColor: colors.greyEF },
  images: { flexDirection: 'row', flexWrap: 'wrap' },
  image: { width: 48, height: 48, margin: 6 },
});
