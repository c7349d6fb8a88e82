/*
 * Runs the request helpers and the axios instance of the api module against a local HTTP server
 * and checks which way each call ends. A row's request passes through the client to `handle`,
 * which picks a reply by path; `helper`, `accepted` or `direct` then turns the ending into a list
 * of outcomes to compare with the row. Server, base address, adapter and the `fetch` replacement
 * are set up once, before any request, and shared. The second suite uses the same server with a
 * session-token reader installed, changing the token while a request is on its way.
 */
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { isAxiosError } from 'axios';

import {
  API,
  fetchGet,
  fetchGoogle,
  fetchPost,
  postAccepted,
  readSessionTokenWith,
  type ApiFailure,
  type ApiRequestConfig,
} from '..';

// The maps root is read at call time, so it can follow the test server's port.
jest.mock('../../config/settings', () =>
  Object.defineProperty({ ...jest.requireActual('../../config/settings') }, 'mapsApiRoot', {
    // A getter on the global, not a module variable: jest hoists this mock above the file's own
    // declarations, and the value exists only once `beforeAll` has the port.
    get: () => (globalThis as { __mapsRoot?: string }).__mapsRoot,
  }),
);

/**
 * The logout action is expected to carry this token without its `Bearer ` prefix, and the log
 * check searches every warning for part of it, so the three places change together.
 */
const BEARER = 'Bearer secret-token-123';

function reply(res: ServerResponse, status: number, body: string, type = 'application/json') {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}

/**
 * Answers by path alone, whatever the method, so a row may GET or POST the same path. The reply is
 * chosen once the request body has been read to its end, which the echo path needs in order to
 * report it.
 */
function handle(req: IncomingMessage, res: ServerResponse) {
  // The base only completes the relative address a request line carries; its host plays no part in
  // the choice of reply.
  const url = new URL(req.url ?? '/', 'http://local');
  const json = (status: number, body: unknown) => reply(res, status, JSON.stringify(body));
  let received = '';
  req.on('data', (chunk: Buffer) => (received += chunk.toString()));
  req.on('end', () => {
    switch (url.pathname) {
      case '/api/ok':
        return json(200, { success: true, message: 'Saved', data: [1, 2] });
      case '/api/created':
        return json(201, { success: true, message: 'Created', data: 7 });
      // This path and the next form a pair: the rows expect a numeric 0 to end as an error with
      // the body's message, and a boolean false to be delivered like any other body.
      case '/api/status-zero':
        return json(200, { status: 0, message: 'Checkin sudah ada' });
      case '/api/status-false':
        return json(200, { status: false, error: 'Token expired' });
      // One reply with two expected endings: the helpers log out and call nobody back, while a
      // direct call on the axios instance just rejects with the 401.
      case '/api/unauthenticated':
        return json(401, { message: 'Unauthenticated.' });
      // The message doubles as a marker: the log check expects this text in no warning, which
      // shows that bodies stay out of the log.
      case '/api/broken':
        return json(500, { success: false, message: 'Server Error' });
      // With no body there is no message to pass on, so the row expects the failure's text to name
      // the status, 500.
      case '/api/broken-empty':
        return reply(res, 500, '');
      case '/api/html':
        return reply(res, 200, '<!doctype html><p>Login</p>', 'text/html');
      // Valid JSON, so it parses without error; the row still expects the error callback, because
      // callers would otherwise receive null as a body.
      case '/api/null':
        return json(200, null);
      // This path and the next are both saves without content, told apart by the body handed on:
      // an empty string for the 204, undefined for a 200 of white space.
      case '/api/no-content':
        return reply(res, 204, '');
      case '/api/blank':
        return reply(res, 200, ' \r\n');
      case '/api/text-created':
        return reply(res, 201, 'Created', 'text/plain');
      // Together with the next path this shows that the content type alone decides nothing: markup
      // sent as plain text is not saved, while a bare "OK" sent as HTML is.
      case '/api/page-as-text':
        return reply(res, 200, '\n<html><body>Hotspot login</body></html>', 'text/plain');
      case '/api/ok-as-html':
        // A plain-string reply under a PHP backend's default type.
        return reply(res, 200, 'OK', 'text/html; charset=UTF-8');
      // Both paths send the same body, whose markup starts only on its second line, so looking at
      // the first characters is not enough. They differ in content type, HTML or plain bytes.
      case '/api/portal':
      case '/api/portal-as-text':
        return reply(
          res,
          200,
          'Redirecting to the hotspot login...\n<!DOCTYPE html><html><body>Login</body></html>',
          url.pathname === '/api/portal' ? 'text/html' : 'application/octet-stream',
        );
      // Head and body both wait for the timer, so the client hears nothing at all until `ms` has
      // passed. With `ms=700` and an idle limit of 200 the row therefore ends as a time-out.
      case '/api/slow':
        return setTimeout(
          () => json(200, { success: true, data: 'late' }),
          Number(url.searchParams.get('ms')),
        );
      case '/api/trickle': {
        // A reply sent a piece at a time, `every` ms apart.
        const every = Number(url.searchParams.get('every'));
        // Joined, the six pieces are one JSON body whose `data` is "slow line". With `every=400`
        // they leave at 0, 400, 800, 1200, 1600 and 2000 ms: twice the row's idle limit of 1000 in
        // all, but no single gap reaches it.
        const pieces = ['{"success":true,', '"data":', '"', 'slow', ' line', '"}'];
        res.writeHead(200, { 'Content-Type': 'application/json' });
        pieces.forEach((piece, i) =>
          setTimeout(
            () => (i === pieces.length - 1 ? res.end(piece) : res.write(piece)),
            i * every,
          ),
        );
        return;
      }
      // Reports what really arrived. Absent headers become null because JSON leaves out undefined
      // fields, and a row checks for `authorization: null`.
      case '/api/echo':
        return json(200, {
          success: true,
          data: {
            path: url.pathname,
            authorization: req.headers.authorization ?? null,
            contentType: req.headers['content-type'] ?? null,
            received,
          },
        });
      // The maps paths differ in what the body holds: `results` wins over any status, a status
      // alone becomes the failure text, and a body with neither gives a fixed text.
      case '/maps/api/geocode/json':
        return json(200, { results: [], status: 'ZERO_RESULTS' });
      case '/maps/api/status-only':
        return json(200, { status: 'REQUEST_DENIED' });
      case '/maps/api/neither':
        return json(403, { error_message: 'no' });
      case '/maps/api/html':
        return reply(res, 502, '<html>Bad gateway</html>', 'text/html');
      default:
        // Anything else reaching this server, e.g. a path that tried to leave it.
        return json(404, { message: 'Not found', data: { path: url.pathname } });
    }
  });
}

/**
 * `failure` is left unknown because the backend helpers hand over a record and the maps helper a
 * plain text. A status of null means that the error carried no reply.
 */
type Outcome =
  | { via: 'success'; body: unknown }
  | { via: 'error'; failure: unknown }
  | { via: 'logout' }
  | { via: 'resolved'; status: number; body: unknown }
  | { via: 'rejected'; message: string; status: number | null }
  | { via: 'saved'; body: unknown }
  | { via: 'not saved' };

/** Runs a transport helper and records which way it ended (a logout calls no callback). */
async function helper(
  start: (
    onSuccess: (body: unknown) => void,
    onError: (failure: ApiFailure) => void,
    dispatch: (action: { type: 'REMOVE' }) => void,
  ) => Promise<void>,
): Promise<Outcome[]> {
  // A list rather than one value, so that a callback called twice, or a logout followed by a
  // callback, shows up as an extra entry and fails the row.
  const seen: Outcome[] = [];
  // The list is read as soon as this promise settles, so the helper has to make its callback
  // before then; a later one would be missed.
  await start(
    (body) => seen.push({ via: 'success', body }),
    (failure) => seen.push({ via: 'error', failure }),
    (action) => {
      expect(action).toEqual({ type: 'REMOVE', token: 'secret-token-123' });
      seen.push({ via: 'logout' });
    },
  );
  return seen;
}

async function direct(request: Promise<{ status: number; data: unknown }>): Promise<Outcome[]> {
  try {
    const { status, data } = await request;
    return [{ via: 'resolved', status, body: data }];
  } catch (error) {
    // Null covers a refused connection and also the reply with status 0, which the client rejects
    // with an error that holds no response.
    const status = isAxiosError(error) ? (error.response?.status ?? null) : null;
    return [{ via: 'rejected', message: (error as Error).message, status }];
  }
}

/** Runs `postAccepted` and records whether it counted as saved (and any logout on the way). */
async function accepted(path: string): Promise<Outcome[]> {
  const seen: Outcome[] = [];
  // The placeholder gives the variable a value of its type; the promise below runs its executor at
  // once, so the real resolver is in place before the save starts.
  let loggedOut: () => void = () => undefined;
  const logout = new Promise<null>((resolve) => (loggedOut = () => resolve(null)));
  // Normally the save settles first and `logout` stays pending. After a logout the race ends with
  // null 200 ms later; had the save settled in that time, its outcome would win and add a second
  // entry to the row's list.
  const outcome = await Promise.race([
    postAccepted(path, { a: 1 }, auth, (action) => {
      expect(action).toEqual({ type: 'REMOVE', token: 'secret-token-123' });
      seen.push({ via: 'logout' });
      loggedOut();
    }),
    // After a logout the save never settles: give it a moment to show that it does not.
    logout.then(() => new Promise<null>((resolve) => setTimeout(() => resolve(null), 200))),
  ]);
  if (outcome) {
    seen.push(outcome.saved ? { via: 'saved', body: outcome.body } : { via: 'not saved' });
  }
  return seen;
}

/** The environment's fetch is a native stub; this one speaks plain HTTP to the test server. */
function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string },
) {
  // Like the real `fetch`, this resolves for any HTTP status, so the 403 and 502 of the maps paths
  // arrive as replies; only a connection error rejects. The result offers `status` and `text`
  // alone: code that reads another member of a response needs it added here.
  return new Promise<{ status: number; text: () => Promise<string> }>((resolve, reject) => {
    const req = httpRequest(url, { method: init.method, headers: init.headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: async () => text }));
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer(handle);
  // Port 0 lets the system pick a free one, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Set on the shared instance before any request leaves. The rows give paths with and without a
  // leading slash, and both must end up under this root.
  API.defaults.baseURL = `${origin}/`;
  // The test environment has no XMLHttpRequest: send through axios's own Node adapter. What is
  // under test (defaults, interceptors, outcomes) sits above the adapter.
  API.defaults.adapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');
  (globalThis as { __mapsRoot?: string }).__mapsRoot = `${origin}/maps/api/`;
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch as unknown as typeof fetch);
});

afterAll(async () => {
  // The callback of `close` comes once the open connections have ended too, so no reply is cut
  // short.
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Shared by rows that run at the same time. A row that needs a time-out spreads this into a new
 * record; setting a field here would change the other rows' requests.
 */
const auth = { headers: { Authorization: BEARER, 'Content-Type': 'application/json' } };

/**
 * Each row has a name, a function that sends its requests and the full list of outcomes expected.
 * Rows start together, so none may rely on another's effect; where order matters, as in the bearer
 * row, one function awaits its requests in turn. The helpers and saves judge the same reply
 * differently: the 201 of `api/created` is an error for `fetchPost`, saved for `postAccepted`, and
 * simply resolves on the axios instance.
 */
const cases: [string, () => Promise<Outcome[]>, Outcome[]][] = [
  [
    '200 reaches the success callback with the body',
    () => helper((ok, err, d) => fetchGet('api/ok', auth, d, ok, err)),
    [{ via: 'success', body: { success: true, message: 'Saved', data: [1, 2] } }],
  ],
  [
    'a leading slash addresses the same tree',
    () => helper((ok, err, d) => fetchGet('/api/ok', auth, d, ok, err)),
    [{ via: 'success', body: expect.objectContaining({ message: 'Saved' }) }],
  ],
  [
    '201 is not a success: error callback with the body',
    () => helper((ok, err, d) => fetchPost('api/created', { a: 1 }, auth, d, ok, err)),
    [{ via: 'error', failure: { success: true, message: 'Created', data: 7 } }],
  ],
  [
    'a 2xx with status 0 reaches the error callback with its message',
    () => helper((ok, err, d) => fetchGet('api/status-zero', auth, d, ok, err)),
    [{ via: 'error', failure: { message: 'Checkin sudah ada' } }],
  ],
  [
    'status false is an ordinary reply',
    () => helper((ok, err, d) => fetchGet('api/status-false', auth, d, ok, err)),
    [{ via: 'success', body: { status: false, error: 'Token expired' } }],
  ],
  [
    '"Unauthenticated." logs out once and calls no callback',
    () => helper((ok, err, d) => fetchGet('api/unauthenticated', auth, d, ok, err)),
    [{ via: 'logout' }],
  ],
  [
    '500 reaches the error callback with the body',
    () => helper((ok, err, d) => fetchPost('api/broken', {}, auth, d, ok, err)),
    [{ via: 'error', failure: { success: false, message: 'Server Error' } }],
  ],
  [
    '500 without a body still gives the error callback a message',
    () => helper((ok, err, d) => fetchGet('api/broken-empty', auth, d, ok, err)),
    [{ via: 'error', failure: { message: expect.stringContaining('500') } }],
  ],
  [
    'a reply that is not JSON takes the error path instead of reaching callers as data',
    () => helper((ok, err, d) => fetchGet('api/html', auth, d, ok, err)),
    [{ via: 'error', failure: { message: 'The reply could not be read.' } }],
  ],
  [
    'a 200 whose body is null takes the error path',
    () => helper((ok, err, d) => fetchGet('api/null', auth, d, ok, err)),
    [{ via: 'error', failure: { message: expect.any(String) } }],
  ],
  [
    'a time-out reaches the error callback with a message',
    () =>
      helper((ok, err, d) => fetchGet('api/slow?ms=400', { ...auth, timeout: 100 }, d, ok, err)),
    [{ via: 'error', failure: { message: expect.stringMatching(/timeout/i) } }],
  ],
  [
    'the default time-out cuts a request at 5000 ms',
    () => helper((ok, err, d) => fetchGet('api/slow?ms=5400', auth, d, ok, err)),
    [{ via: 'error', failure: { message: expect.stringMatching(/5000ms/) } }],
  ],
  [
    "a caller's 800000 ms time-out is not cut at 5000 ms",
    () =>
      helper((ok, err, d) =>
        fetchPost('api/slow?ms=5400', {}, { ...auth, timeout: 800000 }, d, ok, err),
      ),
    [{ via: 'success', body: { success: true, data: 'late' } }],
  ],
  [
    'a photo upload still moving after its silence limit in all runs on',
    () =>
      helper((ok, err, d) =>
        fetchPost('api/trickle?every=400', {}, { ...auth, idleTimeout: 1000 }, d, ok, err),
      ),
    [{ via: 'success', body: { success: true, data: 'slow line' } }],
  ],
  [
    'a photo upload silent for its limit is cut off as a time-out',
    () =>
      helper((ok, err, d) =>
        fetchPost('api/slow?ms=700', {}, { ...auth, idleTimeout: 200 }, d, ok, err),
      ),
    [{ via: 'error', failure: { message: 'timeout of 200ms exceeded' } }],
  ],
  [
    'a save: 201 counts as saved, with its body',
    () => accepted('api/created'),
    [{ via: 'saved', body: { success: true, message: 'Created', data: 7 } }],
  ],
  [
    'a save: 204 without a body counts as saved',
    () => accepted('api/no-content'),
    [{ via: 'saved', body: '' }],
  ],
  [
    'a save: a 200 whose body is only white space counts as saved, its body unread',
    () => accepted('api/blank'),
    [{ via: 'saved', body: undefined }],
  ],
  [
    // A captive portal or a proxy answers for the backend, which may never have seen the save.
    'a save: a 2xx web page (markup, marked as HTML or as text) is not saved',
    async () => [...(await accepted('api/html')), ...(await accepted('api/page-as-text'))],
    [{ via: 'not saved' }, { via: 'not saved' }],
  ],
  [
    'a save: a plain "OK" marked as HTML counts as saved, its body unread',
    () => accepted('api/ok-as-html'),
    [{ via: 'saved', body: undefined }],
  ],
  [
    'a save: a web page with text before its markup is not saved, marked as HTML or not',
    async () => [...(await accepted('api/portal')), ...(await accepted('api/portal-as-text'))],
    [{ via: 'not saved' }, { via: 'not saved' }],
  ],
  [
    'a save: a 201 of plain text counts as saved, its body unread',
    () => accepted('api/text-created'),
    [{ via: 'saved', body: undefined }],
  ],
  [
    'a save: status 0 and a 500 are not saved',
    async () => [...(await accepted('api/status-zero')), ...(await accepted('api/broken'))],
    [{ via: 'not saved' }, { via: 'not saved' }],
  ],
  [
    'a save: "Unauthenticated." logs out and never settles',
    () => accepted('api/unauthenticated'),
    [{ via: 'logout' }],
  ],
  [
    'direct API: no server at all rejects without a reply',
    // A refused connection: a closed port for this one request.
    () => direct(API.get('api/ok', { baseURL: 'http://127.0.0.1:1/' })),
    [{ via: 'rejected', message: expect.any(String), status: null }],
  ],
  [
    'direct API: "Unauthenticated." only rejects, with the reply',
    () => direct(API.get('api/unauthenticated', auth)),
    [{ via: 'rejected', message: expect.any(String), status: 401 }],
  ],
  [
    'direct API: 201 resolves and the caller reads the status',
    () => direct(API.post('api/created', {}, auth)),
    [{ via: 'resolved', status: 201, body: expect.objectContaining({ data: 7 }) }],
  ],
  [
    "direct API: status 0 rejects with the body's message and no reply",
    () => direct(API.get('api/status-zero', auth)),
    [{ via: 'rejected', message: 'Checkin sudah ada', status: null }],
  ],
  [
    'direct API: 500 rejects with the reply',
    () => direct(API.get('api/broken', auth)),
    [{ via: 'rejected', message: expect.any(String), status: 500 }],
  ],
  [
    'a bearer set for one request is not sent with the next; JSON is the default type',
    async () => {
      // This request's own outcome is ignored. It goes first so that a bearer left behind in the
      // shared defaults would appear in the echo of the second, which passes no configuration.
      await direct(API.post('api/echo', { photo: 1 }, auth));
      return direct(API.post('api/echo', { email: 'a@b.c' }));
    },
    [
      {
        via: 'resolved',
        status: 200,
        body: expect.objectContaining({
          data: expect.objectContaining({
            authorization: null,
            contentType: 'application/json',
            received: '{"email":"a@b.c"}',
          }),
        }),
      },
    ],
  ],
  [
    'a path that reads like another address stays on the backend',
    () => direct(API.get('//evil.example/api/ok', auth)),
    [{ via: 'rejected', message: expect.any(String), status: 404 }],
  ],
  [
    'a form body goes out as multipart with a boundary, not as JSON',
    () => {
      // `auth` names a JSON type, which must give way for a form: the server needs the boundary in
      // the header to split the parts. The echoed body has to contain the field's name as proof
      // that the form was really sent.
      const form = new FormData();
      form.append('id_checkin', '12');
      return direct(API.post('api/echo', form, auth));
    },
    [
      {
        via: 'resolved',
        status: 200,
        body: expect.objectContaining({
          data: expect.objectContaining({
            contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
            received: expect.stringContaining('name="id_checkin"'),
          }),
        }),
      },
    ],
  ],
  [
    'maps: a reply with results succeeds even when its status reports none',
    () => helper((ok, err) => fetchGoogle('geocode/json?latlng=1,2&key=k', undefined, ok, err)),
    [{ via: 'success', body: { results: [], status: 'ZERO_RESULTS' } }],
  ],
  [
    'maps: a reply with only a status gives the status',
    () => helper((ok, err) => fetchGoogle('status-only', undefined, ok, err)),
    [{ via: 'error', failure: 'REQUEST_DENIED' }],
  ],
  [
    'maps: neither results nor status gives "Error From Google"',
    () => helper((ok, err) => fetchGoogle('neither', undefined, ok, err)),
    [{ via: 'error', failure: 'Error From Google' }],
  ],
  [
    'maps: a reply that is not JSON gives a description',
    () => helper((ok, err) => fetchGoogle('html', undefined, ok, err)),
    [{ via: 'error', failure: 'The reply could not be read.' }],
  ],
];

// The limit of 20000 ms given at the end replaces jest's default of 5000, which the rows waiting
// for 5000 and 5400 ms would overrun.
test('transport outcomes for every kind of reply', async () => {
  // Keeps the expected failures out of the test output and collects them for the log checks below.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const caller = { headers: { Authorization: BEARER } };
  // A deep copy, because a shallow one would share `headers` and change along with it, hiding a
  // write into that record.
  const callerCopy = JSON.parse(JSON.stringify(caller));

  // Rows run side by side: the two 5-second rows then cost one wait.
  const results = await Promise.all(cases.map(([, run]) => run()));
  await direct(API.get('api/ok', caller));

  results.forEach((outcomes, i) => {
    const [name, , expected] = cases[i];
    // The name stands on both sides so that a mismatch prints which row it belongs to.
    expect({ name, outcomes }).toEqual({ name, outcomes: expected });
  });
  // A request never writes into the configuration record its caller gave.
  expect(caller).toEqual(callerCopy);
  // Failures are logged with method, path, status and message only: no bearer, no body.
  const lines = warn.mock.calls.map((args) => args.join(' '));
  // Without this, an empty log would let the loop below pass without checking anything.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) {
    // The path may hold no space, and a dash takes the place of the status when there is no
    // three-digit one, as after a time-out.
    expect(line).toMatch(/^\[api\] (GET|POST) \S* (\d{3}|-) /);
    expect(line).not.toContain('secret-token');
    expect(line).not.toContain('Server Error');
  }
  warn.mockRestore();
}, 20000);

describe('a reply that arrives after the session it was sent for', () => {
  // The token of the session signed in at the moment.
  let current = '';
  let warn: jest.SpyInstance;
  beforeAll(() => {
    // The reader looks at `current` each time it is called, so assigning the variable is all a
    // test needs to change the session.
    readSessionTokenWith(() => current);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterAll(() => {
    // Takes the reader out again, so that the client no longer compares tokens with this suite's
    // variable.
    readSessionTokenWith(undefined);
    warn.mockRestore();
  });

  /** Sends one request; ends with what reached the caller (callbacks, a logout, a save's end). */
  type Send = (config: ApiRequestConfig) => Promise<string[]>;

  const through = (
    start: (onSuccess: () => void, onError: () => void, dispatch: () => void) => Promise<unknown>,
  ): Promise<string[]> => {
    const seen: string[] = [];
    // A dropped reply must still let the helper's promise settle, with the list empty; if it hung,
    // the test would run into its time limit. A logout is recorded too, so an unexpected one fails
    // the comparison.
    return start(
      () => seen.push('success'),
      () => seen.push('error'),
      () => seen.push('logout'),
    ).then(() => seen);
  };

  // The last field is the single mark expected when the reply is delivered. The failing GET is
  // there because an error that comes too late has to be dropped just like a success.
  const helpers: [string, Send, string][] = [
    ['fetchGet', (c) => through((ok, err, d) => fetchGet('api/ok', c, d, ok, err)), 'success'],
    [
      'fetchGet failing',
      (c) => through((ok, err, d) => fetchGet('api/broken', c, d, ok, err)),
      'error',
    ],
    [
      'fetchPost',
      (c) => through((ok, err, d) => fetchPost('api/ok', { a: 1 }, c, d, ok, err)),
      'success',
    ],
    [
      'postAccepted',
      // A save whose reply is dropped never settles: give it a moment to show that it does not.
      (c) =>
        Promise.race([
          postAccepted('api/ok', { a: 1 }, c, () => undefined).then((out) => [
            out.saved ? 'saved' : 'not saved',
          ]),
          new Promise<string[]>((resolve) => setTimeout(() => resolve([]), 300)),
        ]),
      'saved',
    ],
  ];

  // [session, token the request was sent with (null: no bearer), token when the reply comes]
  const sessions: [string, string | null, string, boolean][] = [
    ['logged out and another user logged in', 'T1', 'T2', false],
    ['logged out', 'T1', '', false],
    ['still the same session', 'T1', 'T1', true],
    ['sent without a bearer, as the login is', null, 'T2', true],
  ];

  // Four helpers times four sessions give 16 tests. A session that does not deliver expects an
  // empty list whatever the helper: T1 sent and T2 signed in gives [], while T1 and T1 gives the
  // helper's own mark.
  const rows = helpers.flatMap(([helper, send, outcome]) =>
    sessions.map(([session, sent, now, delivered]) => ({
      helper,
      session,
      send,
      sent,
      now,
      expected: delivered ? [outcome] : [],
    })),
  );

  test.each(rows)('$helper, $session', async ({ send, sent, now, expected }) => {
    // The session matches the request as it leaves; only the later assignment sets them apart.
    // Null stands for nobody signed in, and the header is then left out altogether.
    current = sent ?? '';
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (sent !== null) headers.Authorization = `Bearer ${sent}`;
    // Not awaited here: the token has to change while the request is on its way. The next line
    // runs in the same turn, before a reply can arrive; awaiting first would deliver each reply
    // under its old session.
    const outcome = send({ headers });
    current = now;
    expect(await outcome).toEqual(expected);
  });
});
