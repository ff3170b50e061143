/*
 * Pins down which texts the e-mail check accepts, one test per table row.
 */
import { validateEmail } from './email-rules';

describe('validateEmail', () => {
  it.each`
    text                     | valid
    ${'viewer@example.com'}  | ${true}
    ${'Viewer@Example.COM'}  | ${true}
    ${'a@b.co.uk'}           | ${true}
    ${'a@b..c'}              | ${true}
    ${'a@b.c.'}              | ${true}
    ${' viewer@example.com'} | ${false}
    ${'viewer@example.com '} | ${false}
    ${'viewer@example'}      | ${false}
    ${'viewer@.com'}         | ${false}
    ${'viewer@example.'}     | ${false}
    ${'vi@ewer@example.com'} | ${false}
    ${'vie wer@example.com'} | ${false}
    ${'@example.com'}        | ${false}
    ${''}                    | ${false}
  `('"$text" is valid: $valid', ({ text, valid }) => {
    expect(validateEmail(text)).toBe(valid);
  });
});
