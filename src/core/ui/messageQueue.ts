// The store behind the alert and toast hosts: a queue of numbered requests that hosts
// subscribe to (through useSyncExternalStore), replaced as a whole on every change.

type Listener = () => void;

export interface MessageQueue<T extends { id: number }> {
  /** The requests waiting, the first one shown. */
  get(): readonly T[];
  subscribe(listener: Listener): () => void;
  /** Queues the request `make` builds with the next id. */
  add(make: (id: number) => T): void;
  /** Takes the request with `id` out of the queue; undefined (and no change) when it is gone. */
  remove(id: number): T | undefined;
  /** Drops every waiting request. */
  reset(): void;
}

export function createMessageQueue<T extends { id: number }>(): MessageQueue<T> {
  let queue: readonly T[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();

  const publish = (next: readonly T[]) => {
    queue = next;
    listeners.forEach((listener) => listener());
  };

  return {
    get: () => queue,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    add(make) {
      publish([...queue, make(nextId++)]);
    },
    remove(id) {
      const found = queue.find((request) => request.id === id);
      if (found) publish(queue.filter((request) => request.id !== id));
      return found;
    },
    reset: () => publish([]),
  };
}
