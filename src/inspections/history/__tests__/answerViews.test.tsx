/*
 * Checks how stored answers are read and drawn, in two steps. The first group calls the rules of
 * answerRules directly with edge values; the second renders InspectionAnswers with small lists and
 * looks for the parts each answer should show. The download is faked, so the PDF test can inspect
 * what would be saved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { downloadFile } from '../../../platform/files';
import type { InspectionQuestion } from '../../records';
import {
  answerPdfName,
  isCheckedAnswer,
  pdfLinkText,
  prepareQuestion,
  yesNoPill,
} from '../answerRules';
import { InspectionAnswers } from '../InspectionAnswers';

// Only the download is replaced, as it would need a device; the rest of the module stays real.
jest.mock('../../../platform/files', () => ({
  ...jest.requireActual('../../../platform/files'),
  downloadFile: jest.fn(async () => 'saved'),
}));

/**
 * A yes/no question answered yes, with no note, mark, PDF or photo. Each test overrides just the
 * fields it is about.
 */
const question = (over: Partial<InspectionQuestion>): InspectionQuestion => ({
  id: 1,
  nama: 'Tangki pendam bebas kebocoran',
  tipe_jawaban: 0,
  jawaban: 1,
  note: null,
  rekomendasi: null,
  pdf: null,
  photo: [],
  ...over,
});

describe('what a stored answer reads as', () => {
  it.each<[InspectionQuestion['jawaban'], string]>([
    [1, 'Yes'],
    [-1, 'N/A'],
    [0, 'No'],
    [null, 'No'],
    [undefined, 'No'],
  ])('yes/no %p shows %s', (jawaban, label) => {
    expect(yesNoPill(jawaban).label).toBe(label);
  });

  // The cut depends on length alone, and "pdf" is added in both cases. A whole address ending in
  // ".pdf" therefore reads ".pdfpdf".
  it('cuts a PDF address of 31 characters to 30, then "..." and "pdf"; one of 30 stays whole', () => {
    const a30 = 'https://x.test/files/abcde.pdf';
    expect(a30).toHaveLength(30);
    expect(pdfLinkText(a30)).toBe(`${a30}pdf`);
    expect(pdfLinkText(`${a30}9`)).toBe(`${a30}...pdf`);
  });

  // 26 letters are one more than the limit, so exactly one is lost. An empty question still gives
  // a usable prefix.
  it("names an answer's PDF after the first 25 characters of its question", () => {
    expect(answerPdfName('A'.repeat(26))).toBe(`File-${'A'.repeat(25)}`);
    expect(answerPdfName('')).toBe('File-');
  });

  // Only 1 selects; -1, which reads as "N/A", does not. The second argument, 41, becomes
  // checkin_id, and the question's own id becomes detail_id.
  it.each<[InspectionQuestion['jawaban'], boolean]>([
    [1, true],
    [0, false],
    [-1, false],
    [null, false],
  ])('a question answered %p is selected: %p', (jawaban, selected) => {
    expect(prepareQuestion(question({ id: 7, jawaban }), 41)).toMatchObject({
      checkin_id: 41,
      detail_id: 7,
      isSelected: selected,
    });
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
  ])('a stored check box %p reads as ticked: %p', (jawaban, ticked) => {
    // The cast lets the table pass values outside the declared type, such as true and "1", which
    // must read as ticked as well.
    expect(isCheckedAnswer(jawaban as InspectionQuestion['jawaban'])).toBe(ticked);
  });
});

describe('the read-only answers', () => {
  const photo = (n: number) => ({ url: `https://x.test/p${n}.jpg`, checklist_id: 5 });

  it('hints "Slide Photo" only when there is more than one photo', () => {
    render(
      <InspectionAnswers
        type={0}
        data={[
          question({ id: 1, photo: [photo(1)] }),
          question({ id: 2, photo: [photo(2), photo(3)] }),
        ]}
      />,
    );
    // One hint for two questions: the single photo of question 1 gives none, the two of question 2
    // give one.
    expect(screen.getAllByText('Slide Photo')).toHaveLength(1);
    expect(screen.getAllByTestId('answer-photo-2')).toHaveLength(2);
  });

  it('shows the note and the recommendation, and downloads the stored PDF under its name', async () => {
    const busy = jest.fn();
    const pdf = 'https://x.test/files/answer-1.pdf';
    render(
      <InspectionAnswers
        type={0}
        onBusy={busy}
        data={[question({ note: 'Retak halus', rekomendasi: 1, pdf })]}
      />,
    );
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.getByText('Retak halus')).toBeTruthy();
    expect(screen.getByText('Rekomendasi')).toBeTruthy();
    // The async act waits for the faked download to end, so the last busy report can be checked
    // below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('answer-pdf-1'));
    });
    // The name is "File-" plus the first 25 characters of the question, which end inside
    // "kebocoran".
    expect(jest.mocked(downloadFile)).toHaveBeenCalledWith(
      expect.objectContaining({ url: pdf, name: 'File-Tangki pendam bebas keboc', ext: 'pdf' }),
    );
    // The last report must be false, or the screen's overlay would stay after the download.
    expect(busy).toHaveBeenLastCalledWith(false);
  });

  // The text "null" is hidden as a note, but it does not affect the recommendation, which is read
  // from its own field.
  it('shows no note for a stored "null" text, but still the recommendation', () => {
    render(<InspectionAnswers type={0} data={[question({ note: 'null', rekomendasi: 1 })]} />);
    expect(screen.queryByText('Notes')).toBeNull();
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByText('Rekomendasi')).toBeTruthy();
  });

  // Each row gives a name, the answer type, the check marks expected and the yes/no pills
  // expected. The same two answers, 1 and 0, are drawn for both types, so the type alone makes the
  // difference.
  it.each<[string, number, string[], string[]]>([
    ['check boxes', 2, ['answer-ticked', 'answer-unticked'], []],
    ['free texts show nothing', 3, [], []],
  ])('%s', (_name, type, marks, pills) => {
    render(
      <InspectionAnswers
        type={type}
        data={[question({ id: 1, jawaban: 1 }), question({ id: 2, jawaban: 0 })]}
      />,
    );
    const found = ['answer-ticked', 'answer-unticked'].filter((id) => screen.queryByTestId(id));
    expect(found).toEqual(marks);
    // Matching by pattern finds a pill of any question, so the empty list proves that neither type
    // falls back to the yes/no view.
    expect(screen.queryAllByTestId(/answer-pill/).map((p) => p.props.testID)).toEqual(pills);
  });
});
