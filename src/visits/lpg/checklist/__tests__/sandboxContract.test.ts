/**
 * @jest-environment node
 */
// The checklist engine against the sandbox backend itself: the levels it loads, the answers it
// builds and posts, and what the backend then reports as stored and done.
import {
  SANDBOX_START_MS,
  cachedPhoto,
  startSandbox,
  type Sandbox,
} from '../../../../core/actions/__tests__/sandboxProcess';

import { getCheckinSpbe } from '../../../../core/actions';
import { testStore } from '../../../../core/actions/__tests__/backendStub';
import {
  LPG_CHECKLIST,
  loadChecklistLevel,
  loadLpgCategories,
  postChecklistAnswers,
} from '../checklistApi';
import {
  ChecklistAnswerType,
  chooseAnswer,
  firstMissingEvidence,
  isCategoryType,
  needsEvidence,
  prepareLevel,
  tapSeverity,
  typeNumber,
  withPhoto,
  type PreparedChecklistItem,
} from '../checklistRecords';

/**
 * One backend serves all the tests here, so each test opens its own channel and works with the
 * check-in id it gets back.
 */
let sandbox: Sandbox;

// The second argument replaces Jest's default hook timeout, leaving five seconds beyond
// SANDBOX_START_MS.
beforeAll(async () => {
  sandbox = await startSandbox();
}, SANDBOX_START_MS + 5_000);

// afterAll also runs when beforeAll has failed, and sandbox is then still undefined.
afterAll(() => sandbox?.stop());

/**
 * Signs in, puts the token and the chosen menu in the store, then checks in. The check-in is
 * dispatched last, and its id is read back from the store.
 */
async function openAudit(channel: number, idMenu: number) {
  const t = testStore();
  const token = await sandbox.token('sbm@mirvo.test', 'sbm12345');
  t.store.dispatch({ type: 'REQUEST_USER', ...t.store.getState().user, token } as never);
  t.store.dispatch({
    type: 'CHECKIN_OPTION_SBPU',
    data_option_spbu: [],
    data_option: 'channel_audit',
    idMenu,
    kategoriName: 'SPBE',
  });
  // Stops here if the check-in fails, which is what justifies the non-null assertion on the next
  // line.
  expect(await t.dispatch(getCheckinSpbe(idMenu, channel, -6.19, 106.9, 0))).toBe(true);
  return { t, token, checkinId: t.store.getState().checkin.checkin_data_spbe!.id };
}

/** Every question answered "TIDAK" (a number 0), with the evidence and severity each asks for. */
function answered(items: PreparedChecklistItem[]): PreparedChecklistItem[] {
  return items.map((item, i) => {
    // A number question is finished at this point and takes no severity or evidence.
    if (Number(item.tipe_jawaban) === ChecklistAnswerType.Number) return typeNumber(item, '0');
    let next = chooseAnswer(item, 0);
    // A rule of 2 sends no severity unless tapped, whereas a rule of 1 sends it untapped.
    if (Number(item.no_major_minor) === 2) next = tapSeverity(next);
    // Asked only after the answer is chosen, because the evidence rule depends on whether it is
    // TIDAK or IYA.
    if (needsEvidence(next)) {
      next = withPhoto(
        { ...next, note: `Temuan ${item.id}` },
        {
          uri: cachedPhoto(sandbox.scratch, `q${item.id}-${i}.jpg`),
          name: `q${item.id}.jpg`,
          type: 'image/jpeg',
        },
      );
    }
    return next;
  });
}

it('walks a whole category, posts every answer, and the backend counts the category done', async () => {
  const { t, token, checkinId } = await openAudit(201, 2);
  const top = await loadLpgCategories(2, checkinId, t.dispatch, t.store.getState);
  expect(top.children.length).toBeGreaterThan(0);
  const category = top.children[0];
  expect(category.submited).toBe(0);

  // Handles one level: loads it, posts its questions, then calls itself for each sub-category. The
  // recursion ends at levels that have no sub-categories.
  const walk = async (nodeId: number): Promise<void> => {
    const level = await loadChecklistLevel(
      LPG_CHECKLIST,
      { parent_id: nodeId, checkin_id: checkinId },
      t.dispatch,
      t.store.getState,
    );
    const items = prepareLevel(level.children, checkinId);
    const questions = answered(items.filter((item) => !isCategoryType(item.tipe_jawaban)));
    // Checked before posting, so an incomplete answer shows up here and not as a refusal from the
    // backend.
    expect(firstMissingEvidence(questions)).toBe(-1);
    // A level may hold nothing but sub-categories, and then there is nothing to post.
    if (questions.length > 0) {
      const message = await postChecklistAnswers(LPG_CHECKLIST, questions, t.dispatch, token);
      expect(message).not.toBe('');
    }
    for (const sub of items.filter((item) => isCategoryType(item.tipe_jawaban))) {
      await walk(sub.id);
    }
  };
  await walk(category.id);

  const again = await loadLpgCategories(2, checkinId, t.dispatch, t.store.getState);
  // Only the walked category may change. With three categories, the expected list is [1, 0, 0].
  expect(again.children.map((c) => c.submited)).toEqual([
    1,
    ...again.children.slice(1).map(() => 0),
  ]);
  // COUNT(*) counts every row, while COUNT(column) skips NULL, so photos and graded count only the
  // answers that have an image or a severity.
  const stored = await sandbox.query<{ n: number; photos: number; graded: number }>(
    `SELECT COUNT(*) AS n, COUNT(image_url) AS photos, COUNT(major_minor) AS graded
     FROM lpg_checklist_answers WHERE checkin_id = ?`,
    [checkinId],
  );
  expect(stored[0].n).toBeGreaterThan(0);
  expect(stored[0].photos).toBeGreaterThan(0);
  expect(stored[0].graded).toBeGreaterThan(0);
});

it('reloads a stored answer so that it is not pending, and keeps its stored photo when posted again', async () => {
  const { t, token, checkinId } = await openAudit(202, 2);
  const top = await loadLpgCategories(2, checkinId, t.dispatch, t.store.getState);
  const safety = top.children.find((c) => c.nama.startsWith('Keselamatan'))!;
  // A function because the level is loaded twice: once to answer it and once to see what the
  // backend stored.
  const load = async () =>
    prepareLevel(
      (
        await loadChecklistLevel(
          LPG_CHECKLIST,
          { parent_id: safety.id, checkin_id: checkinId },
          t.dispatch,
          t.store.getState,
        )
      ).children,
      checkinId,
    );
  const first = answered(await load());
  await postChecklistAnswers(LPG_CHECKLIST, first, t.dispatch, token);

  const reloaded = await load();
  // every() is also true for an empty list, but the length check on the stored photos below rules
  // that out.
  expect(reloaded.every((item) => item.submited === 1)).toBe(true);
  // After a reload, image is a string for the questions whose photo the backend has stored.
  const withPhotoStored = reloaded.filter((item) => typeof item.image === 'string');
  expect(withPhotoStored.length).toBeGreaterThan(0);
  // The stored photo satisfies the evidence and is not sent again.
  expect(firstMissingEvidence(reloaded)).toBe(-1);
  // The reloaded items go back as they are, with no new answer or photo.
  await expect(
    postChecklistAnswers(LPG_CHECKLIST, reloaded, t.dispatch, token),
  ).resolves.toBeDefined();
});

it('rejects when the backend refuses an answer', async () => {
  const { t, token, checkinId } = await openAudit(203, 2);
  const top = await loadLpgCategories(2, checkinId, t.dispatch, t.store.getState);
  const safety = top.children.find((c) => c.nama.startsWith('Keselamatan'))!;
  const level = await loadChecklistLevel(
    LPG_CHECKLIST,
    { parent_id: safety.id, checkin_id: checkinId },
    t.dispatch,
    t.store.getState,
  );
  // A "TIDAK" that needs evidence, sent without it.
  const bare = prepareLevel(level.children, checkinId)
    .map((item) => chooseAnswer(item, 0))
    .filter((item) => needsEvidence(item));
  // The items in bare have a TIDAK but neither note nor photo. Matching the message shows that the
  // backend's reason reaches the caller through the rejected promise.
  await expect(postChecklistAnswers(LPG_CHECKLIST, bare, t.dispatch, token)).rejects.toThrow(
    /note and image required/,
  );
});
