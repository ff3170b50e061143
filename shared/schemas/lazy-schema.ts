import type { z } from 'zod';

let builtCount = 0;

/** How many lazy schemas have been built so far in this process, over every catalogue and schema set. */
export function lazySchemasBuilt(): number {
  return builtCount;
}

type Slot = { build: () => z.ZodType; built?: z.ZodType };

function resolve(slot: Slot): z.ZodType {
  if (slot.built === undefined) {
    slot.built = slot.build();
    builtCount += 1;
  }
  return slot.built;
}

// One handler for every lazy schema: each costs only its slot and its proxy until first used.
const handler: ProxyHandler<Slot> = {
  get: (slot, prop) => {
    const schema = resolve(slot);
    return Reflect.get(schema, prop, schema);
  },
  set: (slot, prop, value) => Reflect.set(resolve(slot), prop, value),
  has: (slot, prop) => Reflect.has(resolve(slot), prop),
  ownKeys: (slot) => Reflect.ownKeys(resolve(slot)),
  getOwnPropertyDescriptor: (slot, prop) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(resolve(slot), prop);
    // The proxy's own target holds none of these members, so it may only report configurable ones.
    return descriptor ? { ...descriptor, configurable: true } : undefined;
  },
  getPrototypeOf: (slot) => Reflect.getPrototypeOf(resolve(slot)),
};

/**
 * A schema given as the function that builds it. It stands in for the built schema everywhere; the
 * function runs at the first touch of any member and its result serves every later use. The endpoint
 * catalogues and the model schemas hold several hundred schemas, so nothing is built until one is used.
 */
export function lazySchema<T extends z.ZodType>(build: () => T): T {
  return new Proxy<Slot>({ build }, handler) as unknown as T;
}
