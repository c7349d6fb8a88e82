// In the browser the single-sign-on page is served on the app's own origin, so its
// cookie is visible to the page through document.cookie (it is not HttpOnly).

function parse(): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof document === 'undefined' || !document.cookie) return out;
  for (const pair of document.cookie.split(';')) {
    const eq = pair.indexOf('=');
    if (eq < 0) continue;
    const name = pair.slice(0, eq).trim();
    const raw = pair.slice(eq + 1).trim();
    try {
      out[name] = decodeURIComponent(raw);
    } catch {
      out[name] = raw;
    }
  }
  return out;
}

/** Cookie values visible to this page, by name; `site` is answered only by the page's origin. */
export async function getCookies(_site: string): Promise<Record<string, string>> {
  return parse();
}

/** Expires every cookie the page can see, on the root path and the current one. */
export async function clearAllCookies(): Promise<void> {
  if (typeof document === 'undefined') return;
  const paths = ['/', window.location.pathname];
  for (const name of Object.keys(parse())) {
    for (const path of paths) {
      document.cookie = `${name}=; Max-Age=0; Path=${path}`;
    }
  }
}
