import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell, false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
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
