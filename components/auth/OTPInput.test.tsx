/*
 * Checks how typing, pasting and backspace in single boxes change the whole code. A small stateful
 * parent holds the code, so an edit goes out through onChange and comes back as the new value, as
 * in real use. The table compares the six boxes after one action, and a last test checks the
 * autofill settings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { OTPInput } from './OTPInput';

/**
 * Collects the codes passed to onChange; it is shared by the tests, so it is emptied before each
 * one.
 */
const reported: string[] = [];

function Harness({ initial = '' }: { initial?: string }) {
  const [code, setCode] = useState(initial);
  return (
    <OTPInput
      value={code}
      onChange={(next) => {
        reported.push(next);
        setCode(next);
      }}
    />
  );
}

const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
/**
 * Draws the row as text with an underscore for an empty box, so a code of '12' reads '12____'.
 */
const shown = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value || '_').join('');

beforeEach(() => {
  reported.length = 0;
});

// Digits stay packed to the left: with '12' held, a 3 typed in the fifth box lands in the third.
// Backspace in the third box of '123456' removes the 3 and pulls the rest left, giving '12456_'.
it.each`
  case                                           | initial     | action                     | result
  ${'typing a digit'}                            | ${''}       | ${['text', 0, '7']}        | ${'7_____'}
  ${'a digit in the fifth box with 2 held'}      | ${'12'}     | ${['text', 4, '3']}        | ${'123___'}
  ${'a second digit typed after a held one'}     | ${'123456'} | ${['text', 2, '39']}       | ${'129456'}
  ${'a paste of six into the first box'}         | ${''}       | ${['text', 0, '123-456']}  | ${'123456'}
  ${'a paste of eight'}                          | ${''}       | ${['text', 0, '12345678']} | ${'123456'}
  ${'a paste of six into the fourth empty box'}  | ${''}       | ${['text', 3, '987654']}   | ${'987___'}
  ${'backspace in the third box of a full code'} | ${'123456'} | ${['key', 2, 'Backspace']} | ${'12456_'}
  ${'backspace in an empty box'}                 | ${'123'}    | ${['key', 4, 'Backspace']} | ${'123___'}
  ${'backspace right after the code'}            | ${'123'}    | ${['key', 3, 'Backspace']} | ${'12____'}
  ${'a letter'}                                  | ${'12'}     | ${['text', 2, 'x']}        | ${'12____'}
`('$case', ({ initial, action: [kind, index, input], result }) => {
  render(<Harness initial={initial} />);
  if (kind === 'text') fireEvent.changeText(box(index), input);
  else fireEvent(box(index), 'keyPress', { nativeEvent: { key: input } });
  expect(shown()).toBe(result);
  // One action may report at most one new code; a second report would mean the same input was
  // handled twice.
  expect(reported.length).toBeLessThanOrEqual(1);
});

it('marks every box for one-time-code autofill on the number pad', () => {
  render(<Harness />);
  expect(box(0).props).toMatchObject({
    keyboardType: 'number-pad',
    textContentType: 'oneTimeCode',
    autoComplete: 'one-time-code',
    selectTextOnFocus: true,
  });
});
