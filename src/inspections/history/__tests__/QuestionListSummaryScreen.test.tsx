/*
 * Opens the read-only category screen for check-in 41 with one sub-category, C1, and taps into it
 * against a fake backend. The tests cover a leaf shown in place, a refusal, and two openings whose
 * replies arrive in the wrong order. Each test gives the replies for the sub-categories and for
 * the questions separately, because one tap requests both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAlerts, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack } from '../../../core/ui/testing/renderWithApp';
import { fakeBackend, type Answer } from '../../../visits/fuel/checklist/__fixtures__/testing';
import { CLICK_AGAIN_TEXT, QuestionListSummaryScreen } from '../QuestionListSummaryScreen';

const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
const SUB = 'GET api/inst/inspection?category_id=C1&&checkin_id=41';
const DETAIL = 'GET api/inst/inspection-detail?category_id=C1&&checkin_id=41';
/**
 * A stored question without photos; its text follows from its id, and its id ends the test ids of
 * its answer.
 */
const q = (id: number, tipe_jawaban: number, jawaban: number | null) => ({
  id,
  nama: `Soal ${id}`,
  tipe_jawaban,
  jawaban,
  photo: [],
});

let backend: ReturnType<typeof fakeBackend> | undefined;
afterEach(() => backend?.restore());
beforeEach(() => resetAlerts());

/**
 * The default route answers the category request that the screen sends on mounting. The parameters
 * are what a category with one sub-category hands over, with no answers yet.
 */
async function open(routes: Parameters<typeof fakeBackend>[0]) {
  backend = fakeBackend({ 'GET api/inst/inspection': ok([]), ...routes });
  const params = {
    id_question_list: 'C',
    titleHeader: 'Dispenser dan Pulau Pompa',
    data_category: [{ id: 'C1', name: 'Dispenser', submit: 0 }],
    data_detail_category: [],
    tipe_jawaban: 0,
  };
  renderInStack(
    [
      { name: 'InstalasiSummary' },
      { name: 'QuestionListSummary', component: QuestionListSummaryScreen, params },
    ],
    makeStore({ user: { token: 'TOKEN' }, checkin: { checkin_id: 41 } }),
  );
  await act(async () => undefined);
}

const openRow = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('inspection-row-C1'));
  });

describe('a read-only category', () => {
  // The title has 25 characters; the first 20 end with the space after "Pulau", hence the space
  // before the dots. The row then goes and its name becomes the heading. Question 1 reads YES, and
  // question 2, stored as null, reads NO.
  it('cuts its title to 20 and opens a leaf in place with the answer type of its first question', async () => {
    await open({ [SUB]: ok({ sub_categories: [] }), [DETAIL]: ok([q(1, 0, 1), q(2, 0, null)]) });
    expect(screen.getByText('Dispenser dan Pulau ...')).toBeTruthy();
    await openRow();
    expect(screen.queryByTestId('inspection-row-C1')).toBeNull();
    expect(screen.getByText('Dispenser')).toBeTruthy();
    expect(screen.getByText('YES')).toBeTruthy();
    expect(screen.getByText('NO')).toBeTruthy();
  });

  it('a sub-category refused by the backend asks to tap again', async () => {
    await open({
      [SUB]: { status: 200, body: { success: false, message: 'x' } },
      [DETAIL]: ok([]),
    });
    await openRow();
    // One tap sends two requests but gives one alert: the refused sub-categories cause it, while
    // the empty list of questions counts as a success.
    expect(getAlerts().map((a) => a.title)).toEqual([CLICK_AGAIN_TEXT]);
  });

  it('shows the answers of the sub-category opened last when an earlier one answers later', async () => {
    // The Promise constructor runs its function at once, so releaseC1 is the real resolve before
    // the first tap. The test calls it later to choose when C1 answers.
    let releaseC1: (a: Answer) => void = () => undefined;
    const c1Answers = new Promise<Answer>((resolve) => {
      releaseC1 = resolve;
    });
    await open({
      [SUB]: ok({ sub_categories: [{ id: 'C1a', name: 'Fisik Dispenser', submit: 1 }] }),
      // A route may be a function returning a promise. C1's sub-categories arrive at once and show
      // row C1a, while its questions stay pending.
      [DETAIL]: () => c1Answers,
      'GET api/inst/inspection?category_id=C1a&&checkin_id=41': ok({ sub_categories: [] }),
      'GET api/inst/inspection-detail?category_id=C1a&&checkin_id=41': ok([q(7, 0, -1)]),
    });
    await openRow();
    await act(async () => {
      fireEvent.press(screen.getByTestId('inspection-row-C1a'));
    });
    expect(screen.getByTestId('answer-yesno-7')).toBeTruthy();
    // The late reply holds question 1, a valid answer of the same type, so only the turn check can
    // keep it off the screen.
    await act(async () => releaseC1(ok([q(1, 0, 1)])));
    expect(screen.getByText('Fisik Dispenser')).toBeTruthy();
    expect(screen.getByTestId('answer-yesno-7')).toBeTruthy();
    expect(screen.queryByTestId('answer-yesno-1')).toBeNull();
  });
});
