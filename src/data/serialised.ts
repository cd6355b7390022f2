// Operations that read, wait, then write back would lose each other's change when they overlap
// (two quick taps, two reconnections). Queued per key, each starts once the one before has ended.
const queues = new WeakMap<object, Promise<unknown>>();

/** Runs `operation` after every earlier one queued under the same key, whether they failed or not. */
export function serialised<T>(key: object, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const result = previous.then(operation, operation);
  queues.set(
    key,
    result.catch(() => undefined),
  );
  return result;
}
