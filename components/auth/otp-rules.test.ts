/*
 * Runs the code-box edit rules and the address mask through tables of cases. The rules are pure
 * functions, so each row passes in the held code and the edited box and compares the whole
 * returned edit, with no component rendered.
 */
import { applyBoxBackspace, applyBoxText, maskEmail } from './otp-rules';

describe('code boxes', () => {
  // In the row '99' over '111111' at box 2, positions 2 and 3 are replaced and the focus goes to 2
  // + 2 = 4. Longer pastes stop at the last box, 5.
  it.each`
    case                                      | code        | box  | text              | result       | focus
    ${'a digit in the first empty box'}       | ${''}       | ${0} | ${'4'}            | ${'4'}       | ${1}
    ${'a digit past the held code appends'}   | ${'12'}     | ${4} | ${'7'}            | ${'127'}     | ${5}
    ${'a digit over a held one replaces it'}  | ${'123456'} | ${2} | ${'9'}            | ${'129456'}  | ${3}
    ${'a digit in the last box keeps focus'}  | ${'12345'}  | ${5} | ${'6'}            | ${'123456'}  | ${undefined}
    ${'a letter only: nothing happens'}       | ${'12'}     | ${2} | ${'a'}            | ${undefined} | ${undefined}
    ${'six pasted digits fill every box'}     | ${''}       | ${0} | ${'123456'}       | ${'123456'}  | ${5}
    ${'eight pasted digits keep the first 6'} | ${''}       | ${0} | ${'12345678'}     | ${'123456'}  | ${5}
    ${'separators in a paste are ignored'}    | ${''}       | ${0} | ${'123 - 456'}    | ${'123456'}  | ${5}
    ${'a paste into the fourth empty box'}    | ${''}       | ${3} | ${'987654'}       | ${'987'}     | ${5}
    ${'a paste over part of a held code'}     | ${'111111'} | ${2} | ${'99'}           | ${'119911'}  | ${4}
    ${'autofill with a message around it'}    | ${''}       | ${0} | ${'Code: 246810'} | ${'246810'}  | ${5}
  `('typing: $case', ({ code, box, text, result, focus }) => {
    // toEqual treats an undefined property as absent, so the `focus: undefined` returned for the
    // last box matches an expected edit without focus; toStrictEqual would fail there.
    expect(applyBoxText(code, box, text, 6)).toEqual(
      result === undefined ? {} : { code: result, ...(focus === undefined ? {} : { focus }) },
    );
  });

  // Box 4 with '12' held steps to box 3, which is empty too, so there is nothing to remove and no
  // code is returned.
  it.each`
    case                                              | code        | box  | expected
    ${'in a full box removes it and shifts the rest'} | ${'123456'} | ${2} | ${{ code: '12456' }}
    ${'in the last full box'}                         | ${'123456'} | ${5} | ${{ code: '12345' }}
    ${'in an empty box removes the one to its left'}  | ${'123'}    | ${3} | ${{ code: '12', focus: 2 }}
    ${'two boxes past the code only moves the focus'} | ${'12'}     | ${4} | ${{ focus: 3 }}
    ${'in the first empty box does nothing'}          | ${''}       | ${0} | ${{}}
  `('backspace $case', ({ code, box, expected }) => {
    expect(applyBoxBackspace(code, box)).toEqual(expected);
  });
});

describe('maskEmail', () => {
  // A local part of one or two characters shows its first only, since showing both ends of 'ab'
  // would reveal it all. The stars are always three, whatever the length.
  it.each([
    ['jane@example.com', 'j***e@example.com'],
    ['ab@example.com', 'a***@example.com'],
    ['a@example.com', 'a***@example.com'],
    ['Viewer.Name@mail.co', 'V***e@mail.co'],
  ])('%s shows as %s', (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });
});
