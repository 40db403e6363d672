import type { Facility } from './native';

/** A test driver's stand-in for a facility, over the implementation it was put in front of. */
interface Layer<T> {
  readonly base: T;
}

/**
 * Test drivers only: a facility's implementation with a scripted one in front of it, put there on the
 * first use and taken away by `reset`, which gives the facility its own implementation back.
 */
export function scriptedLayer<T, W extends T & Layer<T>>(
  target: Facility<T>,
  Scripted: new (base: T) => W,
): { get(): W; reset(): void } {
  return {
    get() {
      const impl = target.impl;
      if (impl instanceof Scripted) return impl;
      const layer = new Scripted(impl);
      target.use(layer);
      return layer;
    },
    reset() {
      const impl = target.impl;
      if (impl instanceof Scripted) target.use(impl.base);
    },
  };
}
