/*
 * Checks that no photo is lost when two picks overlap, for the camera and for the library. `Form`
 * holds the photos as a real form would and records each list it is given, while `heldAnswers`
 * keeps the picker's promises open until the test answers them. Fake timers carry each pick past
 * the sheet's delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PHOTO_SHEET_DELAY_MS, type PhotoFile } from '../../../../core/ui/photo';
import type { PickerResponse } from '../../../../platform/photos';
import { VisitPhotoList } from '../VisitPhotoList';

const mockCamera = jest.fn();
const mockLibrary = jest.fn();
jest.mock('../../../../platform/photos', () => ({
  ...jest.requireActual('../../../../platform/photos'),
  launchCamera: (...args: unknown[]) => mockCamera(...args),
  launchImageLibrary: (...args: unknown[]) => mockLibrary(...args),
}));

/** Picker answers the test gives out one by one, in the order it chooses. */
function heldAnswers(picker: jest.Mock) {
  const release: ((answer: PickerResponse) => void)[] = [];
  picker.mockImplementation(() => new Promise((resolve) => release.push(resolve)));
  // `n` counts the picker launches from 0, so a launch must have happened before it can be
  // answered.
  return (n: number, uri: string) => release[n]({ assets: [{ uri }] });
}

let lists: PhotoFile[][];
function Form() {
  const [photos, setPhotos] = useState<PhotoFile[]>([]);
  const change = (next: PhotoFile[]) => {
    lists.push(next);
    setPhotos(next);
  };
  return <VisitPhotoList photos={photos} onChange={change} />;
}

/**
 * The sheet launches the picker only after `PHOTO_SHEET_DELAY_MS`, so the clock is moved on by
 * that much; without it the picker would not have been called yet.
 */
async function pick(choice: string) {
  fireEvent.press(screen.getByTestId('add-photo'));
  fireEvent.press(screen.getByText(choice));
  await act(async () => {
    jest.advanceTimersByTime(PHOTO_SHEET_DELAY_MS);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockCamera.mockReset();
  mockLibrary.mockReset();
  lists = [];
});
afterEach(() => jest.useRealTimers());

describe('VisitPhotoList', () => {
  it.each([
    ['Take Photo', 'one after the other', mockCamera],
    ['Photo Library', 'one after the other', mockLibrary],
    ['Take Photo', 'in the same tick', mockCamera],
    ['Photo Library', 'in the same tick', mockLibrary],
  ])(
    '%s keeps a photo that landed while the next was being picked (answers %s)',
    async (choice, timing, picker) => {
      const answer = heldAnswers(picker);
      render(<Form />);
      // The second pick opens while the first photo is still on its way.
      await pick(choice);
      await pick(choice);
      expect(picker).toHaveBeenCalledTimes(2);

      if (timing === 'in the same tick') {
        // Both answers land before the form renders again. If the second were added to the photos
        // of the last render, still an empty list, the first would be lost.
        await act(async () => {
          answer(0, 'file:///cache/first.jpg');
          answer(1, 'file:///cache/second.jpg');
        });
      } else {
        await act(async () => answer(0, 'file:///cache/first.jpg'));
        expect(screen.getByTestId('photo-0').props.source).toEqual({
          uri: 'file:///cache/first.jpg',
        });
        await act(async () => answer(1, 'file:///cache/second.jpg'));
      }

      // The last list handed to `onChange` must hold both photos, in the order they were answered.
      expect(lists.at(-1)?.map((p) => p.uri)).toEqual([
        'file:///cache/first.jpg',
        'file:///cache/second.jpg',
      ]);
      expect(screen.getByTestId('photo-1').props.source).toEqual({
        uri: 'file:///cache/second.jpg',
      });
    },
  );
});
