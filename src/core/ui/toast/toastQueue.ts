// Short messages at the bottom of the screen, one at a time, in the order they were asked for.

export type ToastDuration = 'short' | 'long';

/** How long a toast stays, in ms (the lengths of Android's own toasts). */
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

export interface ToastRequest {
  id: number;
  message: string;
  duration: ToastDuration;
}

type Listener = () => void;

let queue: readonly ToastRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly ToastRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Shows `message` briefly ("short", the default) or a little longer ("long"). */
export function toast(message: string, duration: ToastDuration = 'short'): void {
  if (!message) return;
  publish([...queue, { id: nextId++, message, duration }]);
}

export function getToasts(): readonly ToastRequest[] {
  return queue;
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Removes a toast whose time is up. */
export function finishToast(id: number): void {
  if (queue.some((t) => t.id === id)) publish(queue.filter((t) => t.id !== id));
}

/** Drops every waiting toast; for test teardown. */
export function resetToasts(): void {
  publish([]);
}
