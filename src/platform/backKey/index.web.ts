import { useEffect } from 'react';

import { useLatest } from '../../core/ui/useLatest';
import type { BackKeyListener } from './types';

export type { BackKeyListener } from './types';

// The browser's back button stands for the phone's back key. The app keeps one history entry of
// its own above its page: a press uses it up (a popstate), and it is put back unless the press
// is to leave the app, which the browser then does by going back once more.

const screens: BackKeyListener[] = [];
// A modal window is asked before every screen: on the phone its window takes the key first.
const windows: BackKeyListener[] = [];
let closeTop: () => boolean = () => false;
let started = false;
// A tab opened on the app has no page before it: there the press can only stay in the app.
let canLeave = true;
// The app's own step back over a frame's entries is under way: its popstate is no press.
let droppingFrameEntries = false;

function subscribe(list: BackKeyListener[], listener: BackKeyListener): () => void {
  // A wrapper of its own, so that the same listener added twice is removed once per call.
  const entry = () => listener();
  list.push(entry);
  return () => {
    const index = list.indexOf(entry);
    if (index >= 0) list.splice(index, 1);
  };
}

/** Newest first; a copy, as a listener may remove itself or others while it runs. */
function ask(list: readonly BackKeyListener[]): boolean {
  return [...list].reverse().some((listener) => listener());
}

function onPopState(): void {
  if (droppingFrameEntries) {
    // Landed below the app's entries: a new one drops everything ahead (the frame's pages and the
    // entries left above them), so the tab is as the app started it.
    droppingFrameEntries = false;
    window.history.pushState(null, '');
    return;
  }
  const handled = ask(windows) || ask(screens) || closeTop();
  if (handled || !canLeave) window.history.pushState(null, '');
  else window.history.back();
}

function onPageShow(event: PageTransitionEvent): void {
  // Back in this tab from the browser's page cache after leaving: the entry was used up.
  if (event.persisted) window.history.pushState(null, '');
}

/**
 * Takes over the browser's back button. `closeTop` closes the top entry of the navigator and
 * tells whether there was one; it answers a press that no listener handles, and when it has
 * nothing to close the browser leaves the app.
 */
export function startBackKey(closeTopEntry: () => boolean): void {
  closeTop = closeTopEntry;
  if (started || typeof window === 'undefined' || !window.history) return;
  started = true;
  canLeave = window.history.length > 1;
  window.history.pushState(null, '');
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
}

/**
 * A frame's own navigations (a form sent inside it) add entries to the tab's history that outlive
 * the frame, and a press that steps over one of them fires no popstate: it would do nothing. Call
 * this when a frame appears; the returned function, called once the frame is gone, takes the
 * history back to the app's own entry.
 */
export function trackFrameHistory(): () => void {
  if (!started) return () => undefined;
  const length = window.history.length;
  return () => {
    if (window.history.length <= length) return;
    // A new entry first: it drops the frame's entries ahead of a press that stepped back inside
    // the frame, and it makes the way back a change of the page's own entry, which fires a
    // popstate to wait for (a step over the frame's entries alone fires none).
    window.history.pushState(null, '');
    const steps = length - window.history.length;
    // Never go(0): it reloads the page.
    if (steps >= 0) return;
    droppingFrameEntries = true;
    // One further, below the app's own entry: a step there fires a popstate too, and the new
    // entry put on it leaves nothing ahead that would hide where the app stands from the next
    // frame's count.
    window.history.go(steps - 1);
  };
}

/**
 * Asks `listener` about each press of the back key, newest listener first, until the returned
 * function is called. A listener that returns false passes the press on.
 */
export function addBackKeyListener(listener: BackKeyListener): () => void {
  return subscribe(screens, listener);
}

/**
 * While a modal window shows, the back key goes to its `onRequestClose` and never to the screen
 * below, as on the phone.
 */
export function useBackKeyInModal(visible: boolean, onRequestClose?: () => void): void {
  const latest = useLatest(onRequestClose);
  useEffect(() => {
    if (!visible) return undefined;
    return subscribe(windows, () => {
      latest.current?.();
      return true;
    });
  }, [visible, latest]);
}
