/*
 * Drives the notes sheet through a small host screen and checks what ends up in the list when a
 * note is typed, cleared or left by closing. Host owns the list and the sheet's ref, and an effect
 * copies each new list into a module variable, which the tests can still read once the sheet and
 * its input are gone. Every test starts with openSheet, which renders the host and presses the
 * pencil.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { useEffect, useRef, useState } from 'react';

import { ChecklistNotesSheet, NotesBottomSheet, type NotesSheetHandle } from '..';

interface Item {
  id: number;
  note?: string | null;
}

// A screen's use of the sheet: one sheet for the list, opened from a row's pencil.
let seen: Item[] = [];
const report = (list: Item[]) => {
  seen = list;
};
function Host({ items, indexSelected }: { items: Item[]; indexSelected: number }) {
  const [list, setList] = useState(items);
  const modalNotes = useRef<NotesSheetHandle>(null);
  useEffect(() => report(list), [list]);
  return (
    <>
      <Pressable testID="pencil" onPress={() => modalNotes.current?.open()} />
      <NotesBottomSheet ref={modalNotes}>
        <ChecklistNotesSheet
          modalNotes={modalNotes}
          dataChecklist={list}
          setDataChecklist={setList}
          indexSelected={indexSelected}
        />
      </NotesBottomSheet>
    </>
  );
}

/**
 * The three items cover the forms a note can take: text, null and no field at all. A new list is
 * built per call, so tests share no items.
 */
const items = (): Item[] => [{ id: 1, note: 'pertama' }, { id: 2, note: null }, { id: 3 }];

/**
 * The content must be absent before the press, because the sheet mounts its children only while it
 * is visible.
 */
function openSheet(indexSelected: number) {
  render(<Host items={items()} indexSelected={indexSelected} />);
  expect(screen.queryByTestId('checklist-notes-sheet')).toBeNull();
  fireEvent.press(screen.getByTestId('pencil'));
}

describe('ChecklistNotesSheet', () => {
  it('shows the selected note and stores every keystroke in that item only', () => {
    openSheet(0);
    expect(screen.getByTestId('checklist-notes-input').props.value).toBe('pertama');
    fireEvent.changeText(screen.getByTestId('checklist-notes-input'), 'bocor di katup');
    // The untouched items keep null and undefined as they were; they are not turned into empty
    // strings.
    expect(seen.map((it) => it.note)).toEqual(['bocor di katup', null, undefined]);
    expect(screen.getByTestId('checklist-notes-input').props.value).toBe('bocor di katup');
  });

  it('starts empty for an item without a note', () => {
    openSheet(1);
    expect(screen.getByTestId('checklist-notes-input').props.value).toBe('');
    expect(screen.getByPlaceholderText('Write a comment...')).toBeTruthy();
  });

  // Clear leaves an empty string in the item, not null or a missing field, while Save adds nothing
  // to what typing already stored.
  it.each([
    ['Clear', ''],
    ['Save', 'karat'],
  ])('"%s" closes the sheet and leaves the note %j', (button, note) => {
    openSheet(2);
    fireEvent.changeText(screen.getByTestId('checklist-notes-input'), 'karat');
    // The anchors make the pattern match a whole label only, in either letter case.
    fireEvent.press(screen.getByText(new RegExp(`^${button}$`, 'i')));
    expect(screen.queryByTestId('checklist-notes-sheet')).toBeNull();
    expect(seen[2]?.note).toBe(note);
  });

  it('keeps what was typed when the backdrop closes it, and shows it on the next opening', () => {
    openSheet(1);
    fireEvent.changeText(screen.getByTestId('checklist-notes-input'), 'retak');
    fireEvent.press(screen.getByTestId('notes-sheet-backdrop'));
    expect(screen.queryByTestId('checklist-notes-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('pencil'));
    // The input was unmounted in between, so its text can only come from the item in the list.
    expect(screen.getByTestId('checklist-notes-input').props.value).toBe('retak');
    expect(seen[1]?.note).toBe('retak');
  });
});
