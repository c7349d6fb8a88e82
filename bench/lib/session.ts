// A real session of the seeded sam user, stored the way the app persists its state (see the
// comment at the top of src/core/state/store.ts), for start-ups that open on Home.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT } from './builds';
import { post } from './server';

interface LoginReply {
  user_id: number;
  name: string;
  no_hp: string;
  propic: string;
  role: string;
  token: string;
  date: string;
  jabatan: string;
  region_id: number;
  area_id: number;
}

export interface Session {
  token: string;
  name: string;
  /** The value of localStorage["persist:primary"] that starts the app on Home. */
  stored: string;
}

export async function samSession(origin: string): Promise<Session> {
  const sam = seededUser('sam');
  const r = await post<LoginReply>(origin, '/api/login', {
    email: sam.email,
    password: sam.password,
    imei: '',
  });
  const user = {
    isFetching: false,
    user_id: r.user_id,
    name: r.name,
    hp: r.no_hp,
    propic: r.propic,
    role: r.role,
    token: r.token,
    date: r.date,
    jabatan: r.jabatan,
    deviceId: '',
    region_id: r.region_id,
    area_id: r.area_id,
    id_channel: 0,
  };
  const stored = JSON.stringify({
    user: JSON.stringify(user),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  return { token: r.token, name: r.name, stored };
}

/** Puts the stored state in place before the app's first script runs. */
export async function restoreSession(page: Page, stored: string): Promise<void> {
  await page.addInitScript((value: string) => {
    if (!sessionStorage.getItem('bench-seeded')) {
      localStorage.setItem('persist:primary', value);
      sessionStorage.setItem('bench-seeded', '1');
    }
  }, stored);
}

export interface SeededUser {
  role: string;
  email: string;
  password: string;
  name: string;
}

/** The sandbox's seeded user of `role`, as listed in sandbox/seed-users.json. */
export function seededUser(role: string): SeededUser {
  const users = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'sandbox', 'seed-users.json'), 'utf8'),
  ) as SeededUser[];
  const user = users.find((u) => u.role === role);
  if (!user) throw new Error(`no seeded user with the role ${role}`);
  return user;
}
