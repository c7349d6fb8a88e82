/*
 * Checks the read-only entry at two levels. The table calls answerView directly to pin down how
 * each type and stored value reads, including the empty ones. The screen tests then mount the
 * detail in a stack and follow its tabs, its empty form and its way to the map.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../core/navigation/nav';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import type { CompetitiveAnswerRow } from '../../records/competitiveRecords';
import { answerView } from '../answerRows';
import { DetailCompetitiveIntelligentScreen } from '../DetailCompetitiveIntelligentScreen';

/**
 * The cast lets a case store any value as the answer, such as the number 0 beside the text "0".
 */
const row = (type: string, jawaban: unknown, pertanyaan = 'Soal') =>
  ({ type, jawaban, pertanyaan }) as CompetitiveAnswerRow;

// The text "0" and the number 0 differ for a number row: the first gives no answer at all, the
// second counts as empty and gives "-". For a switch, "0" gives null.
describe('answer rows', () => {
  it.each([
    ['a switch saved off', row('toggle', '0'), { kind: 'toggle', answer: null }],
    ['a switch saved on', row('toggle', 'BANK A'), { kind: 'toggle', answer: 'BANK A' }],
    [
      'a number of "0"',
      row('number', '0'),
      { kind: 'text', question: 'Soal', answer: null, below: false },
    ],
    [
      'an empty answer',
      row('text', ''),
      { kind: 'text', question: 'Soal', answer: '-', below: false },
    ],
    ['a number 0', row('number', 0), { kind: 'text', question: 'Soal', answer: '-', below: false }],
    [
      'a text area',
      row('text_area', 'Panjang'),
      { kind: 'text', question: 'Soal', answer: 'Panjang', below: true },
    ],
    ['a photo', row('image', 'http://x/a.jpg'), { kind: 'image', uri: 'http://x/a.jpg' }],
    ['a photo never taken', row('image', ''), { kind: 'image', uri: null }],
  ])('%s', (_, given, expected) => {
    expect(answerView(given)).toEqual(expected);
  });
});

/**
 * Each group has one form with one row, so a visible form name tells which group is open. The
 * second group's answer is empty in order to reach the "-" case on screen.
 */
const GROUPS = [
  {
    group_name: 'Harga',
    forms: [{ form_name: 'Harga BBM', detail: [row('number', '12000', 'Harga')] }],
  },
  {
    group_name: 'Fasilitas',
    forms: [{ form_name: 'Toilet', detail: [row('text', '', 'Bersih?')] }],
  },
];

/**
 * The map is named as an extra route so that pressing the location has somewhere to navigate.
 */
function open(params: object) {
  renderInStack(
    [
      { name: 'CompetitiveIntelligence' },
      {
        name: 'DetailCompetitiveIntelligent',
        component: DetailCompetitiveIntelligentScreen,
        params,
      },
    ],
    makeStore(),
    ['LocationChannel'],
  );
}

describe('entry detail', () => {
  it('shows one group at a time; a tab moves the mark and the forms', () => {
    open({
      name: 'Kompetitor',
      nameKategori: 'SPBU',
      description: 'Ramai',
      alamat: 'Jl. A',
      dataForm: GROUPS,
    });
    // Position 0 is open at first, so the second group's form is not mounted at all, rather than
    // hidden.
    expect(screen.getByText('Harga BBM')).toBeTruthy();
    expect(screen.queryByText('Toilet')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-tab-1'));
    expect(screen.queryByText('Harga BBM')).toBeNull();
    expect(screen.getByText('Bersih?')).toBeTruthy();
    // The dash stands for the empty answer in the second group, whose question was just found.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByTestId('detail-tab-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('detail-tab-0').props.accessibilityState.selected).toBe(false);
  });

  // An empty list leaves no group at the active position, and the screen must still render its
  // heading.
  it('an entry without answers shows its header part only', () => {
    open({ name: 'Kompetitor', nameKategori: 'SPBU', dataForm: [] });
    expect(screen.getByText('SPBU')).toBeTruthy();
    expect(screen.queryByTestId('detail-tab-0')).toBeNull();
  });

  // No coordinates are passed here, so both zeros come from the screen's own fallback; the module
  // and address pass through unchanged.
  it('opens the read-only map on the entry point, at 0,0 without one', async () => {
    open({ alamat: 'Jl. A', module: 'detail' });
    fireEvent.press(screen.getByTestId('detail-location'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('LocationChannel'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      module: 'detail',
      alamat: 'Jl. A',
      lat: 0,
      long: 0,
    });
  });
});
