/*
 * Starts two overlapping profile loads against the stubbed backend and lets the older one answer
 * last, to check that it resolves to false and leaves the slice alone.
 */
import {
  answer,
  reply,
  resetStub,
  testStore,
  type StubReply,
} from '../../../../core/actions/__tests__/backendStub';
import { getProfileSpbu } from '../getProfileSpbu';

beforeEach(resetStub);

it("keeps the profile of the channel opened last when an earlier channel's reply comes late", async () => {
  // A no-op until the stub handles the request for 101 and puts that promise's `resolve` here.
  let release: (out: StubReply) => void = () => undefined;
  answer((req) =>
    req.url === 'api/detail_channel/101'
      ? new Promise<StubReply>((resolve) => (release = resolve))
      : reply.ok({ nama_channel: 'SPBU Kebon Sirih', last_checkin_id: 9 }),
  );
  const { store, dispatch } = testStore();
  const first = dispatch(getProfileSpbu(101));
  await expect(dispatch(getProfileSpbu(102))).resolves.toBe(true);
  // Channel 102 is stored by now, so a write from this reply would show as check-in id 55.
  release(reply.ok({ nama_channel: 'SPBU Thamrin', last_checkin_id: 55 }));

  await expect(first).resolves.toBe(false);
  expect(store.getState().profile).toMatchObject({
    id_channel: 102,
    nama_channel: 'SPBU Kebon Sirih',
    last_checkin_id: 9,
    isFetching: false,
  });
});
