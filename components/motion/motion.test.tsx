/*
 * Tests the bottom sheet's handle and the kit loader with the import replaced, so each test
 * decides when the kit arrives or fails. The first calls the handle while the sheet is still
 * missing and checks what is carried out once it mounts. The second calls a freshly loaded loader
 * directly, without drawing anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { BottomSheetHandle } from '@/components/ui/BottomSheet.types';

import { BottomSheet } from './index';
import { importKit } from './load-kit';

type Loader = typeof import('./loader');

// With null for the kit in memory, importKit is the one source left, and the waiting state can be
// tested.
jest.mock('./load-kit', () => ({ importKit: jest.fn(), kitInMemory: () => null }));

const open = jest.fn();
const close = jest.fn();
const FakeSheetView = forwardRef<BottomSheetHandle, { children?: ReactNode }>(function FakeSheetView(
  { children },
  ref,
) {
  useImperativeHandle(ref, () => ({ open, close }), []);
  return <View testID="sheet">{children}</View>;
});

describe('the lazily loaded bottom sheet', () => {
  it('carries out the last open or close asked for before its code loaded, then works as usual', async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set before anything
    // calls it.
    let arrive!: () => void;
    jest.mocked(importKit).mockReturnValueOnce(
      new Promise((resolve) => {
        arrive = () => resolve({ BottomSheetView: FakeSheetView } as never);
      }),
    );
    const ref = createRef<BottomSheetHandle>();
    render(
      <BottomSheet ref={ref}>
        <Text>Quick bill</Text>
      </BottomSheet>,
    );
    expect(screen.queryByTestId('sheet')).toBeNull();
    ref.current?.open();
    // BottomSheet remembers a single request, so this 'close' overwrites the 'open' before it, and
    // attaching the sheet replays just the close.
    ref.current?.close();
    await act(async () => arrive());
    expect(screen.getByText('Quick bill')).toBeTruthy();
    expect(close).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    // The sheet is attached now, so the call goes straight through.
    ref.current?.open();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch of the kit is tried again on the next use', async () => {
    let loader: Loader | undefined;
    let fetchKit: jest.Mock | undefined;
    // Gives the loader its own module registry, so no load kept by another test is shared. The
    // mock must be required in here too, or it would not be the one this loader calls.
    jest.isolateModules(() => {
      fetchKit = jest.mocked(require('./load-kit').importKit as jest.Mock);
      fetchKit.mockClear();
      fetchKit.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ marker: true });
      loader = require('./loader') as Loader;
    });
    await expect(loader!.loadMotionKit()).rejects.toThrow('offline');
    await expect(loader!.loadMotionKit()).resolves.toEqual({ marker: true });
    await loader!.loadMotionKit();
    // One rejected fetch and one that succeeded; the third call reused the loaded kit.
    expect(fetchKit).toHaveBeenCalledTimes(2);
  });
});
