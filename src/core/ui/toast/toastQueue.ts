// Short messages at the bottom of the screen, one at a time, in the order they were asked for.

import { createMessageQueue } from '../messageQueue';

export type ToastDuration = 'short' | 'long';

/** How long a toast stays, in ms (the lengths of Android's own toasts). */
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

export interface ToastRequest {
  id: number;
  message: string;
  duration: ToastDuration;
}

const toasts = createMessageQueue<ToastRequest>();

/** Shows `message` briefly ("short", the default) or a little longer ("long"). */
export function toast(message: string, duration: ToastDuration = 'short'): void {
  if (!message) return;
  toasts.add((id) => ({ id, message, duration }));
}

export function getToasts(): readonly ToastRequest[] {
  return toasts.get();
}

export function subscribeToasts(listener: () => void): () => void {
  return toasts.subscribe(listener);
}

/** Removes a toast whose time is up. */
export function finishToast(id: number): void {
  toasts.remove(id);
}

/** Drops every waiting toast; for test teardown. */
export function resetToasts(): void {
  toasts.reset();
}
