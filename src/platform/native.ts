type ShellWindow = Window & {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
};

/**
 * The shell the page runs in, told by the bridge that the shell puts into the page before any script
 * runs (the same test the plugins' runtime makes), so that a browser need not load that runtime at all.
 */
export function shellPlatform(win: ShellWindow = window): 'android' | 'ios' | 'web' {
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the Android or iOS shell, false in a browser. */
export function isNative(): boolean {
  return shellPlatform() !== 'web';
}

/** A shell plugin, loaded on its first use: a browser never loads the plugins or their runtime. */
export function lazyPlugin<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
}

/** Holds the implementation of one facility; tests swap it for a fake. */
export interface Facility<T> {
  readonly impl: T;
  use(impl: T): void;
}

export function facility<T>(choose: () => T): Facility<T> {
  let current: T | undefined;
  return {
    get impl(): T {
      if (current === undefined) current = choose();
      return current;
    },
    use(impl: T) {
      current = impl;
    },
  };
}

/**
 * Development and test builds only: the platform's test drivers (see test_drivers.ts), installed as the
 * page starts; null in a production build, which then contains no driver at all.
 */
export const testDriversInstalled: Promise<void> | null =
  import.meta.env.DEV || import.meta.env.MODE === 'test'
    ? import('./test_drivers')
        .then((m) => m.installTestDrivers())
        .catch((e: unknown) => console.warn('test drivers not installed', e))
    : null;
