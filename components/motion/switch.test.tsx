/*
 * Checks how kit views tell a failed load from an error in what they draw. The first test fails
 * one load under a mounted toggle, then lets a newly mounted one load the kit. The second draws
 * another view from that same loaded kit, so it depends on the first having run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/components/shell/ErrorBoundary';

import { AlertDialogView, Switch } from './index';
import { importKit } from './load-kit';

jest.mock('./load-kit', () => ({ importKit: jest.fn(), kitInMemory: () => null }));

/**
 * One object that the tests fill in as they go. A view added after the kit has loaded is still
 * found, because the views look up their export when they are first drawn.
 */
const fakeKit: Record<string, unknown> = {};

function FakeSwitch({ value }: { value: boolean }) {
  return <Text>animated {String(value)}</Text>;
}

describe('the toggle and the motion kit', () => {
  it('is drawn still and works until the kit loads, stays so when it fails; a toggle drawn later fetches it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let fail!: () => void;
    jest
      .mocked(importKit)
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = () => reject(new Error('offline')))))
      .mockResolvedValueOnce(fakeKit as never);
    fakeKit.Switch = FakeSwitch;
    const onValueChange = jest.fn();
    const first = render(<Switch value={false} onValueChange={onValueChange} testID="vibration-switch" />);
    const still = () => screen.getByTestId('vibration-switch');
    expect(still().props.accessibilityState).toEqual({ checked: false, disabled: false });
    fireEvent.press(still());
    expect(onValueChange).toHaveBeenLastCalledWith(true);

    await act(async () => fail());
    fireEvent.press(still());
    expect(onValueChange).toHaveBeenCalledTimes(2);
    // The mounted toggle keeps its failed load, so neither its redraw nor the press fetches again.
    expect(importKit).toHaveBeenCalledTimes(1);
    // A fresh load starts only when a view mounts, so the toggle has to be unmounted and drawn
    // anew.
    first.unmount();

    render(<Switch value testID="vibration-switch" />);
    expect(await screen.findByText('animated true')).toBeTruthy();
    expect(importKit).toHaveBeenCalledTimes(2);
  });

  it('an error in what a kit view draws is not taken for a failed load: it reaches the error view', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // This error never went through a kit load, so the view's own boundary rethrows it instead of
    // drawing the fallback.
    fakeKit.AlertDialogView = () => {
      throw new Error('a bug');
    };
    render(
      <ErrorBoundary fallback={(error) => <Text>error view: {error.message}</Text>}>
        <AlertDialogView {...({} as Parameters<typeof AlertDialogView>[0])} />
      </ErrorBoundary>,
    );
    // Found without waiting: the kit is in memory by now, so the view draws, and throws, in the
    // first render.
    expect(screen.getByText('error view: a bug')).toBeTruthy();
  });
});
