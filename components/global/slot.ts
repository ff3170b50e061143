/**
 * A module-wide receiver filled by one mounted host. Calls made while no host is mounted only warn:
 * nothing is queued, so nothing appears later.
 */
export function createReceiverSlot<T>(hostName: string) {
  let receiver: ((value: T) => void) | null = null;
  // Who else takes the host's receiver while it is mounted, with the undoing of their hold on it.
  const links = new Map<(receiver: (value: T) => void) => () => void, (() => void) | null>();

  const unlinkAll = () => {
    for (const [link, undo] of links) {
      undo?.();
      links.set(link, null);
    }
  };
  const linkAll = (next: (value: T) => void) => {
    for (const link of links.keys()) links.set(link, link(next));
  };

  return {
    fill(next: (value: T) => void) {
      unlinkAll();
      receiver = next;
      linkAll(next);
      return () => {
        if (receiver !== next) return;
        unlinkAll();
        receiver = null;
      };
    },
    /**
     * Hands the host's receiver to `link` whenever a host is mounted (now, if one is), and runs what
     * `link` returned when the host leaves. Returns the unlinking.
     */
    whileFilled(link: (receiver: (value: T) => void) => () => void): () => void {
      links.set(link, receiver ? link(receiver) : null);
      return () => {
        links.get(link)?.();
        links.delete(link);
      };
    },
    /** Hands the value to the host; without one, warns that the host is missing. */
    send(value: T) {
      if (!receiver) {
        console.warn(`${hostName} is not mounted. Make sure to wrap your app with it.`);
        return;
      }
      receiver(value);
    },
    /** Hands the value to the host, or does nothing silently. */
    sendQuietly(value: T) {
      receiver?.(value);
    },
  };
}
