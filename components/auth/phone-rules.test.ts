/*
 * Checks how typed phone numbers are counted, joined to a dial code, stripped and masked. The
 * functions under test all reduce the text to its digits first, so many rows differ only in
 * separators or in a digit count just inside or outside a limit.
 */
import {
  formatPhoneNumber,
  getFullPhoneNumber,
  isValidPhoneNumber,
  isValidPhoneNumberForCountry,
  maskPhoneNumber,
} from './phone-rules';

describe('phone-number rules', () => {
  // Only the number of digits decides: a US number with its leading 1 has 11 where 10 are wanted.
  // Countries without a rule accept 7 to 15, which the Pakistan rows test with 6, 15 and 16.
  // Kazakhstan shares +7 with Russia but not its rule, as the lookup goes by country code.
  it.each`
    case                               | text                  | country | valid
    ${'US ten digits'}                 | ${'2025550123'}       | ${'US'} | ${true}
    ${'US with its leading 1'}         | ${'12025550123'}      | ${'US'} | ${false}
    ${'US with separators'}            | ${'(202) 555-0123'}   | ${'US'} | ${true}
    ${'UK with its trunk 0'}           | ${'07911123456'}      | ${'GB'} | ${false}
    ${'UK without the 0'}              | ${'7911123456'}       | ${'GB'} | ${true}
    ${'Canada ten digits'}             | ${'4165550123'}       | ${'CA'} | ${true}
    ${'Russia nine digits'}            | ${'912345678'}        | ${'RU'} | ${false}
    ${'Kazakhstan, no rule: 7 digits'} | ${'7012345'}          | ${'KZ'} | ${true}
    ${'Pakistan, no rule: 15 digits'}  | ${'123456789012345'}  | ${'PK'} | ${true}
    ${'Pakistan, no rule: 16 digits'}  | ${'1234567890123456'} | ${'PK'} | ${false}
    ${'Pakistan, no rule: 6 digits'}   | ${'123456'}           | ${'PK'} | ${false}
    ${'Japan eleven digits'}           | ${'09012345678'}      | ${'JP'} | ${true}
    ${'Hong Kong eight digits'}        | ${'51234567'}         | ${'HK'} | ${true}
    ${'separators only'}               | ${'+ - ()'}           | ${'US'} | ${false}
  `('$case', ({ text, country, valid }) => {
    expect(isValidPhoneNumberForCountry(text, country)).toBe(valid);
  });

  // An undefined argument makes the defaults 7 and 15 apply. '12 34' has five characters but
  // counts as four digits.
  it.each`
    text         | min          | max          | valid
    ${'1234567'} | ${undefined} | ${undefined} | ${true}
    ${'123456'}  | ${undefined} | ${undefined} | ${false}
    ${'12 34'}   | ${4}         | ${4}         | ${true}
  `('isValidPhoneNumber("$text", $min, $max) is $valid', ({ text, min, max, valid }) => {
    expect(isValidPhoneNumber(text, min, max)).toBe(valid);
  });

  // A plus typed in the text is stripped with the other separators, so the result keeps just the
  // one from the dial code.
  it.each`
    dialCode   | text                | full
    ${'+1'}    | ${'(202) 555-0123'} | ${'+12025550123'}
    ${'+1242'} | ${'359 1234'}       | ${'+12423591234'}
    ${'+44'}   | ${'+7911 123456'}   | ${'+447911123456'}
  `('getFullPhoneNumber($dialCode, "$text") is $full', ({ dialCode, text, full }) => {
    expect(getFullPhoneNumber(dialCode, text)).toBe(full);
  });

  it('formatPhoneNumber keeps only digits', () => {
    expect(formatPhoneNumber(' +1 (202) 555-01.23 ')).toBe('12025550123');
  });

  // Up to three digits show whole, and four to six show the first three and three stars. From
  // seven on, the stars number the digits minus six, at most four: one for 7 digits, four for both
  // 10 and 11.
  it.each`
    text             | shown
    ${'12'}          | ${'+1 12'}
    ${'123'}         | ${'+1 123'}
    ${'12345'}       | ${'+1 123***'}
    ${'1234567'}     | ${'+1 123*567'}
    ${'2025550123'}  | ${'+1 202****123'}
    ${'20255501234'} | ${'+1 202****234'}
  `('maskPhoneNumber("$text") is $shown', ({ text, shown }) => {
    expect(maskPhoneNumber(text, '+1')).toBe(shown);
  });
});
