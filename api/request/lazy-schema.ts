import type { z } from 'zod';

let builtCount = 0;

/** How many lazy schemas have been built so far in this process (for the load-cost benchmark). */
export function lazySchemasBuilt(): number {
  return builtCount;
}

/**
 * A schema given as the function that builds it. It stands in for the built schema everywhere; the
 * function runs at the first touch of any member and its result serves every later use. The catalogues
 * hold several hundred records, so nothing is built until a record is actually called.
 */
export function lazySchema<T extends z.ZodType>(build: () => T): T {
  let built: T | undefined;
  const schema = (): T => {
    if (built === undefined) {
      built = build();
      builtCount += 1;
    }
    return built;
  };
  const handler: ProxyHandler<object> = {
    get: (_target, prop) => {
      const target = schema();
      return Reflect.get(target, prop, target);
    },
    set: (_target, prop, value) => Reflect.set(schema(), prop, value),
    has: (_target, prop) => Reflect.has(schema(), prop),
    ownKeys: () => Reflect.ownKeys(schema()),
    getOwnPropertyDescriptor: (_target, prop) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(schema(), prop);
      // The stand-in target is empty, so it may only report configurable members.
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
    getPrototypeOf: () => Reflect.getPrototypeOf(schema()),
  };
  return new Proxy({}, handler) as T;
}
