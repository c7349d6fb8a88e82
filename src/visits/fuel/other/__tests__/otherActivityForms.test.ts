/*
 * Checks that blank text does not count as given in the stakeholder and others Submit rules, while
 * text with blanks around it does.
 */
import type { PhotoFile } from '../../../../core/ui/photo';
import { canSubmitOthers, canSubmitStakeholder } from '../otherActivityForms';

const photo = { uri: 'file:///cache/a.jpg', type: 'image/jpeg', name: 'a.jpg' } as PhotoFile;
const ticked = [{ id: 1, name: 'RT', option: 'RT', checked: true }];

describe('other-activity Submit rules for typed text', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\n\t ', false],
    [' a ', true],
  ])('text %j counts as given: %s', (text, given) => {
    // The other inputs are valid in each call, so the result depends on the tested text alone.
    expect(canSubmitStakeholder({ management: ticked, notes: text, image: [photo] })).toBe(given);
    expect(canSubmitOthers({ topic: text, notes: 'Akses ditutup', image: [photo] })).toBe(given);
    expect(canSubmitOthers({ topic: 'Banjir', notes: text, image: [photo] })).toBe(given);
  });
});
