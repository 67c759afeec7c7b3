/** Code that a screen needs only when the user asks for it. */
export type DeferredCode<T> = {
  /** The code, once it is here. */
  loaded: () => T | undefined;
  /** Fetches the code (once; a failed fetch is forgotten so the next call tries again). */
  load: () => Promise<T>;
};

/** Code fetched on first use and shared by every caller afterwards. */
export function loadOnce<T>(fetch: () => Promise<T>): DeferredCode<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => loaded,
    load: () =>
      (pending ??= fetch().then(
        (code) => (loaded = code),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}

/** Code that is part of the bundle already. */
export function alreadyLoaded<T>(code: T): DeferredCode<T> {
  return { loaded: () => code, load: () => Promise.resolve(code) };
}
