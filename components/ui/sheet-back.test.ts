/*
 * Drives the phone's back-key stack through a fake BackHandler that keeps its handlers in an
 * array. Sheets register through `sheetOpened`, `pressBack` asks the handlers, and the result
 * shows whether the key was consumed or left to navigation.
 */
import { BackHandler } from 'react-native';

import { afterSheetHistory, sheetOpened } from './sheet-back';

const handlers: (() => boolean)[] = [];
const remove = jest.fn();
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
  handlers.push(handler as () => boolean);
  return { remove: () => (remove(), handlers.splice(handlers.indexOf(handler as () => boolean), 1)) };
});
/** The back key: the newest handler first, as the platform asks them. */
const pressBack = () => [...handlers].reverse().some((handler) => handler());

describe('the back key with sheets open', () => {
  it('closes the sheet on top, then the one below, then leaves the key to navigation', () => {
    const closed: string[] = [];
    const releases: Record<string, () => void> = {};
    const open = (name: string) => {
      releases[name] = sheetOpened(() => {
        closed.push(name);
        // Releasing from inside the close callback takes the sheet off the stack; otherwise the
        // next press would close 'quick bill' again.
        releases[name]!();
      });
    };
    open('detail');
    open('quick bill');
    expect(pressBack()).toBe(true);
    expect(closed).toEqual(['quick bill']);
    expect(pressBack()).toBe(true);
    expect(closed).toEqual(['quick bill', 'detail']);
    expect(pressBack()).toBe(false);
    // Both sheets share one subscription, removed when the last is released.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('forgets a sheet closed in another way; a second release does nothing', () => {
    const close = jest.fn();
    const release = sheetOpened(close);
    release();
    release();
    expect(pressBack()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('has no history to wait for', () => {
    const run = jest.fn();
    afterSheetHistory(run);
    expect(run).toHaveBeenCalled();
  });
});
