/** A load that runs once and keeps what it brought; a failure is forgotten, so the next asks again. */
export type OnceUntilFailure<T> = {
  (): Promise<T>;
  /** What the load brought, once it has: `{ value }`, or undefined before. */
  loaded: () => { value: T } | undefined;
};

export function onceUntilFailure<T>(load: () => Promise<T>): OnceUntilFailure<T> {
  let result: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  const run = () => {
    if (result) return Promise.resolve(result.value);
    pending ??= load().then(
      (value) => {
        result = { value };
        pending = undefined;
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(run, { loaded: () => result });
}
