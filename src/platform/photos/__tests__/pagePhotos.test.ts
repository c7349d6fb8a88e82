/*
 * Pins down what `withoutPagePhotos` removes from stored state: photo records whose `uri` is a
 * `blob:` address, which a browser ties to the page that created it. The tests cover records in
 * fields, in lists and inside other records, and check by identity that untouched parts are not
 * copied.
 */
import { withoutPagePhotos } from '../pagePhotos';

const dead = { uri: 'blob:http://localhost/8a8c-1', fileName: 'IMG_1.jpg' };
const kept = { uri: 'file:///cache/ImagePicker/IMG_2.jpg', fileName: 'IMG_2.jpg' };

describe('stored state read by a new page', () => {
  // A dead photo in a field becomes null so the question keeps its shape, while one in a list is
  // taken out, leaving one of the two promotion photos. `propic` stays although it begins with
  // `blob:`, because it is a plain string and not a record.
  it('drops photos at blob addresses from fields and lists, keeping everything else', () => {
    const question = (id: number, photo: unknown) => ({ id_item: id, answer: 0, note: 'x', photo });
    const stored = {
      checklist: {
        data: [{ index: 0, data: [question(1, dead), question(2, kept)] }],
        temp: [{ id: 7, data: [{ index: 0, data: [question(1, dead)] }] }],
      },
      other: {
        promotion: { photo: [dead, { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' }] },
      },
      user: { name: 'Sinta', propic: 'blob:not-a-photo-record' },
    };
    expect(withoutPagePhotos(stored)).toEqual({
      checklist: {
        data: [{ index: 0, data: [question(1, null), question(2, kept)] }],
        temp: [{ id: 7, data: [{ index: 0, data: [question(1, null)] }] }],
      },
      other: {
        promotion: { photo: [{ uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' }] },
      },
      user: { name: 'Sinta', propic: 'blob:not-a-photo-record' },
    });
  });

  it('looks inside a record that has an address of its own', () => {
    // A question carrying a field of the backend's named `uri`, with its answer's photo.
    const question = {
      id_item: 3,
      uri: 'https://office.example/q/3',
      photo: dead,
      more: [dead, kept],
    };
    expect(withoutPagePhotos({ data: [question] })).toEqual({
      data: [{ id_item: 3, uri: 'https://office.example/q/3', photo: null, more: [kept] }],
    });
  });

  // `toBe` compares identity: a change in `checklist` gives a new root but the same `channel`
  // object, and a state with nothing to drop comes back as itself.
  it('keeps the very objects where there is nothing to drop', () => {
    const channel = { data: [{ id: 1, nama: 'SPBU' }] };
    const stored = { channel, checklist: { data: [{ photo: dead }] } };
    const next = withoutPagePhotos(stored);
    expect(next).not.toBe(stored);
    expect(next.channel).toBe(channel);
    const untouched = { channel, loc: { lat: 1, long: 2 } };
    expect(withoutPagePhotos(untouched)).toBe(untouched);
  });
});
