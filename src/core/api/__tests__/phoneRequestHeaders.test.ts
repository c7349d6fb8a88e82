// The phone and the browser send through axios's XMLHttpRequest adapter, which Node has not:
// a stand-in request object records what the adapter hands it.

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

const sent: Sent[] = [];

class RecordingRequest {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  upload = { addEventListener: () => {} };
  onloadend: (() => void) | null = null;
  private method = '';
  private url = '';
  private headers: Record<string, string> = {};

  open(method: string, url: string) {
    this.method = method.toUpperCase();
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    // Kept under lower-case names, since header names ignore case and the test looks up
    // `content-type`.
    this.headers[name.toLowerCase()] = value;
  }

  addEventListener() {}

  getAllResponseHeaders() {
    return 'content-type: application/json';
  }

  abort() {}

  send(body: unknown) {
    // Recorded at send time, when method, address and headers are all in place.
    sent.push({ method: this.method, url: this.url, headers: this.headers, body });
    // The reply comes in a later turn, after `send` has returned. State, status and text are
    // filled in before `onloadend` runs, so that its handler finds them on this object.
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.responseText = JSON.stringify({ success: true, message: '', data: [] });
      this.onloadend?.();
    });
  }
}

function loadClient(): typeof import('../client') {
  // Set before the module is loaded: axios looks for this global while loading and would otherwise
  // pass over its XMLHttpRequest adapter.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = RecordingRequest;
  let client: typeof import('../client') | undefined;
  // A fresh axios, which picks its adapter as it loads.
  jest.isolateModules(() => {
    client = jest.requireActual<typeof import('../client')>('../client');
  });
  // `isolateModules` runs its callback before it returns, so the variable is set by now.
  return client!;
}

afterAll(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

type Client = (typeof import('../client'))['API'];

const bearer = { headers: { Authorization: 'Bearer T', 'Content-Type': 'application/json' } };

test.each([
  ['a GET with its own JSON type', (api: Client) => api.get('api/home_menu', bearer), null],
  ['a GET on the defaults alone', (api: Client) => api.get('api/home_menu'), null],
  [
    'a POST with a body',
    (api: Client) => api.post('api/channel_all', { lat: 1 }, bearer),
    '{"lat":1}',
  ],
])('%s goes out as JSON', async (_name, send, body) => {
  const { API } = loadClient();
  // The rows share this list; emptying it makes the length of 1 below count this row's request
  // alone.
  sent.length = 0;
  await send(API);
  expect(sent).toHaveLength(1);
  expect(sent[0].headers['content-type']).toBe('application/json');
  // The GETs still carry no body.
  expect(sent[0].body).toBe(body);
});
