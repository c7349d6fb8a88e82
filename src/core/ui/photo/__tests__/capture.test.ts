/*
 * Follows a photo from the picker's answer to the form's list and on to the multipart body, with
 * the platform's photo module mocked. Answers are queued on the camera and library mocks, then the
 * tests check what reaches the list setter, the alert queue or the form. Cancelled, refused and
 * failed picks must leave the list alone, and only a refused permission may raise an alert.
 */
import { launchCamera, launchImageLibrary, type PickerResponse } from '../../../../platform/photos';
import { getAlerts, resetAlerts } from '../../alert/alertQueue';
import { SELECT_PHOTO_SETTINGS, TAKE_PHOTO_SETTINGS, selectPhoto, takePhoto } from '../capture';
import { type PhotoFile, appendPhotoParts, photoFromResponse, photoParts } from '../PhotoFile';

// Jest hoists this call above the imports, so the modules under test get the mocks too.
// `appendFilePart` passes its field and file straight to `form.append`, where the last test reads
// them.
jest.mock('../../../../platform/photos', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
  appendFilePart: jest.fn(
    async (form: { append: (...a: unknown[]) => void }, field: string, file: unknown) =>
      form.append(field, file),
  ),
}));

const camera = launchCamera as jest.MockedFunction<typeof launchCamera>;
const library = launchImageLibrary as jest.MockedFunction<typeof launchImageLibrary>;

const asset = (uri: string, fileName?: string): PickerResponse => ({ assets: [{ uri, fileName }] });

// The alert queue lives at module level and would carry alerts into the next test. `mockReset`
// also drops queued one-time answers, which merely clearing the calls would not. The console is
// silenced because failed picks log a line.
beforeEach(() => {
  resetAlerts();
  camera.mockReset();
  library.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('photoFromResponse', () => {
  // The custom-button case carries a usable asset as well, which shows that the button is checked
  // before any image is looked for. In the last case the query is cut from the name but kept in
  // `uri`.
  it.each<[string, PickerResponse | null, PhotoFile | null]>([
    ['a cancel adds nothing', { didCancel: true }, null],
    ['an error code adds nothing', { errorCode: 'permission' }, null],
    ['an error text adds nothing', { errorMessage: 'no camera' }, null],
    [
      'a custom button adds nothing',
      { customButton: 'x', assets: [{ uri: 'file:///a.jpg' }] },
      null,
    ],
    ['no answer at all adds nothing', null, null],
    ['an empty asset list adds nothing', { assets: [] }, null],
    [
      'the first asset with its file name',
      {
        assets: [{ uri: 'file:///cache/abc.jpg', fileName: 'IMG_1.jpg' }, { uri: 'file:///b.jpg' }],
      },
      { uri: 'file:///cache/abc.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' },
    ],
    [
      'a top-level image without a name is named by its last path segment',
      { uri: 'file:///data/cache/xyz.jpg?v=2' },
      { uri: 'file:///data/cache/xyz.jpg?v=2', name: 'xyz.jpg', type: 'image/jpeg' },
    ],
  ])('%s', (_case, response, expected) => {
    expect(photoFromResponse(response)).toEqual(expected);
  });
});

describe('takePhoto and selectPhoto', () => {
  it('append photos in the order taken, each time as a new list, with the settings of each source', async () => {
    let list: PhotoFile[] = [];
    const lists: PhotoFile[][] = [];
    const setList = (next: PhotoFile[]) => {
      lists.push(next);
      list = next;
    };
    camera.mockResolvedValueOnce(asset('file:///cache/first.jpg', 'picked-a.jpg'));
    takePhoto(list, setList);
    // `takePhoto` returns nothing to await. Waiting one tick lets its promise steps finish, so
    // `list` already holds the first photo when `selectPhoto` is handed it below; otherwise the
    // second pick would append to an empty list.
    await new Promise(process.nextTick);
    library.mockResolvedValueOnce(asset('file:///cache/second.jpg'));
    await selectPhoto(list, setList);

    expect(camera).toHaveBeenCalledWith(TAKE_PHOTO_SETTINGS);
    expect(library).toHaveBeenCalledWith(SELECT_PHOTO_SETTINGS);
    // The numbers are written out because comparing the constants with themselves would not notice
    // a changed size or quality.
    expect(TAKE_PHOTO_SETTINGS).toEqual({ quality: 0.85, maxWidth: 600, maxHeight: 600 });
    expect(SELECT_PHOTO_SETTINGS).toEqual({ quality: 0.45, maxWidth: 600, maxHeight: 600 });
    expect(list.map((p) => p.uri)).toEqual(['file:///cache/first.jpg', 'file:///cache/second.jpg']);
    // The first list was replaced, not changed in place.
    expect(lists[0]).toHaveLength(1);
    expect(lists[1]).not.toBe(lists[0]);
  });

  it('leave the list untouched on a cancel or a picker that throws', async () => {
    const setList = jest.fn();
    camera.mockResolvedValueOnce({ didCancel: true });
    takePhoto([], setList);
    library.mockRejectedValueOnce(new Error('boom'));
    // The rejection is caught and logged inside the pick, so the caller's promise still resolves
    // and a form needs no handler of its own.
    await expect(selectPhoto([], setList)).resolves.toBeUndefined();
    // The camera pick above was not awaited, so it needs this tick before the setter can be said
    // not to have been called.
    await new Promise(process.nextTick);
    expect(setList).not.toHaveBeenCalled();
  });
});

describe('a refused camera', () => {
  // The boolean says whether an alert is expected. Only the code "permission" raises one;
  // "camera_unavailable" is an error too, but stays silent.
  it.each<[string, PickerResponse, boolean]>([
    ['a refused permission is told', { errorCode: 'permission', errorMessage: 'no' }, true],
    ['a cancel is not', { didCancel: true }, false],
    ['a camera that fails otherwise is not', { errorCode: 'camera_unavailable' }, false],
  ])('%s, and the list stays', async (_name, response, told) => {
    const setList = jest.fn();
    camera.mockResolvedValueOnce(response);
    takePhoto([], setList);
    await new Promise(process.nextTick);
    // Comparing the whole queue also proves that a refusal queues exactly one alert and the other
    // cases none.
    expect(getAlerts().map((a) => [a.title, a.message])).toEqual(
      told ? [['Permission Denied!', 'You need to give camera permission to take a photo']] : [],
    );
    expect(setList).not.toHaveBeenCalled();
  });
});

describe('multipart parts', () => {
  // Both reported names differ from the last segment of their address, so a part named from `name`
  // would fail: the first must be sent as "abc.jpg", not "IMG_2024.jpg".
  const photos: PhotoFile[] = [
    { uri: 'file:///data/user/0/app/cache/abc.jpg', name: 'IMG_2024.jpg', type: 'image/jpeg' },
    { uri: 'content://media/external/images/9/def.jpg', name: 'other.png', type: 'image/jpeg' },
  ];

  it('are photo[i] in list order, named by the last path segment whatever the picker reported', async () => {
    expect(photoParts(photos)).toEqual([
      { field: 'photo[0]', file: { uri: photos[0].uri, type: 'image/jpeg', name: 'abc.jpg' } },
      { field: 'photo[1]', file: { uri: photos[1].uri, type: 'image/jpeg', name: 'def.jpg' } },
    ]);
    // `append` is the only method the mocked `appendFilePart` uses, so a bare object is enough
    // here.
    const form = { append: jest.fn() };
    await appendPhotoParts(form as unknown as FormData, photos);
    // The calls are compared in the order they were made, which shows that the parts are appended
    // in list order.
    expect(form.append.mock.calls.map((c) => [c[0], (c[1] as { name: string }).name])).toEqual([
      ['photo[0]', 'abc.jpg'],
      ['photo[1]', 'def.jpg'],
    ]);
  });
});
