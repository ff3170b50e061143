/*
 * Tests how a slot shares its host's receiver with a link. Filling the slot runs the link, and
 * emptying it, refilling it or unlinking runs the undo that the link returned. Arrays stand for
 * the hosts, so their contents show who received what.
 */
import { createReceiverSlot } from './slot';

describe('a receiver slot linked to another user of its host', () => {
  it('hands over the receiver of each host while it is mounted, and only then', () => {
    const slot = createReceiverSlot<string>('TestProvider');
    const linked: string[] = [];
    // Registered before any host exists, so the link does not run until the first fill.
    const unlink = slot.whileFilled((receiver) => {
      receiver('linked');
      return () => linked.push('undone');
    });
    const first: string[] = [];
    const emptyFirst = slot.fill((value) => first.push(value));
    expect(first).toEqual(['linked']);

    // A second host takes the place of the first: the link moves with it.
    const second: string[] = [];
    const emptySecond = slot.fill((value) => second.push(value));
    expect(linked).toEqual(['undone']);
    expect(second).toEqual(['linked']);
    // The first host leaving later does not undo the second's link.
    emptyFirst();
    expect(linked).toEqual(['undone']);

    emptySecond();
    expect(linked).toEqual(['undone', 'undone']);
    // The undo already ran when the second host left, so unlinking adds no third "undone".
    unlink();
    slot.fill((value) => first.push(value));
    expect(first).toEqual(['linked']);
    expect(linked).toHaveLength(2);
  });

  it('links at once when a host is already mounted', () => {
    const slot = createReceiverSlot<number>('TestProvider');
    const shown: number[] = [];
    slot.fill((value) => shown.push(value));
    const undo = jest.fn();
    const unlink = slot.whileFilled((receiver) => {
      receiver(7);
      return undo;
    });
    expect(shown).toEqual([7]);
    // Unlinking runs the undo even though the host is still mounted.
    unlink();
    expect(undo).toHaveBeenCalledTimes(1);
  });
});
