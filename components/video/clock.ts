/**
 * The player's current time, outside React state: it changes ten times a second, and only the parts
 * that show it (the subtitle line) re-render, not the whole player.
 */
export type PlayerClock = {
  get: () => number;
  set: (time: number) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createPlayerClock(): PlayerClock {
  let time = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => time,
    set(next) {
      if (next === time) return;
      time = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
