/**
 * A module-wide receiver filled by one mounted host. Calls made while no host is mounted only warn:
 * nothing is queued, so nothing appears later.
 */
export function createReceiverSlot<T>(hostName: string) {
  let receiver: ((value: T) => void) | null = null;
  return {
    fill(next: (value: T) => void) {
      receiver = next;
      return () => {
        if (receiver === next) receiver = null;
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
