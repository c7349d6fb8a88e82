/*
 * Serves a login page and turns a correct login into a cookie. The form posts back to its own
 * path, where signIn checks the credentials and opens the session; a refusal shows the form again
 * with status 401. The pages share one template, and text from the request is escaped before it
 * gets there.
 */
import { z } from 'zod';

import type { RouteModule } from '../context';
import { check, failIfSwitched } from '../http';
import { signIn } from './010_session';

/** Name of the cookie the app waits for after the single-sign-on login. */
export const SSO_COOKIE = 'mirvo-api-token';

/**
 * `&` has to go first: done last, it would turn the `&lt;` made from `<` into `&amp;lt;`.
 */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Inserts `body` as raw HTML, so callers escape outside text first.
 */
function page(body: string): string {
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kuncira</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 32px 24px; color: #222; background: #f6f7f9; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  p { color: #555; }
  label { display: block; font-size: 14px; margin: 16px 0 6px; }
  input { width: 100%; box-sizing: border-box; padding: 12px; font-size: 16px; border: 1px solid #bbb; border-radius: 8px; }
  button { margin-top: 24px; width: 100%; padding: 14px; font-size: 16px; color: #fff; background: #1d4ed8; border: 0; border-radius: 8px; }
  .error { color: #b91c1c; }
</style></head>
<body>${body}</body></html>`;
}

/**
 * Refills the e-mail after a refusal, but never the password.
 */
function loginForm(email: string, error?: string): string {
  return page(`<h1>Kuncira</h1>
<p>Masuk dengan akun Kuncira anda</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/login/kuncira">
  <label for="email">Email</label>
  <input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(email)}">
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password">
  <button type="submit">Masuk</button>
</form>`);
}

/** Stand-in for the single-sign-on site: a login form that leaves the session token in a cookie. */
const sso: RouteModule = (app, ctx) => {
  app.get('/login/kuncira', async (_req, reply) => reply.type('text/html').send(loginForm('')));

  app.post('/login/kuncira', async (req, reply) => {
    failIfSwitched(req, ctx);
    // A field left out becomes empty text and goes on to signIn rather than failing the check.
    const body = check(
      z.object({ email: z.string().max(320).default(''), password: z.string().default('') }),
      req.body,
    );
    const found = signIn(ctx.db, body.email, body.password);
    if (!found) {
      return reply
        .code(401)
        .type('text/html')
        .send(loginForm(body.email, 'Email atau password salah'));
    }
    // Readable by the app (not HttpOnly): the app takes the token from the cookie store.
    const secure = req.protocol === 'https' ? '; Secure' : '';
    // Max-Age=600 lets the cookie lapse after ten minutes; the session row that signIn inserted is
    // not tied to it. Secure is added on https only, since browsers may refuse such a cookie over
    // plain http.
    reply.header(
      'set-cookie',
      `${SSO_COOKIE}=${encodeURIComponent(found.token)}; Path=/; SameSite=Lax; Max-Age=600${secure}`,
    );
    return reply
      .type('text/html')
      .send(page('<h1>Kuncira</h1><p>Login berhasil. Anda akan diarahkan ke aplikasi.</p>'));
  });
};

export default sso;
