/*
 * Runs table cases through three functions: where the splash sends the viewer, whether an address
 * belongs to a sign-in screen, and which route parameters are kept for analytics. Each row is a
 * test of its own that makes one call, so the order of the rows does not matter.
 */
import { pageParamsForAnalytics } from './analytics/page-params';
import { isSignInAddress, startDestination } from './route-rules';

describe('where the splash goes on', () => {
  it.each`
    start                                     | signedIn | destination
    ${'/'}                                    | ${true}  | ${'/(tabs)/browse'}
    ${'/library'}                             | ${true}  | ${'/library'}
    ${'/video/s1?x=1'}                        | ${true}  | ${'/video/s1?x=1'}
    ${'/login'}                               | ${true}  | ${'/(tabs)/browse'}
    ${'/(auth)/verify-otp?mode=email'}        | ${true}  | ${'/(tabs)/browse'}
    ${'//evil.example/path'}                  | ${true}  | ${'/(tabs)/browse'}
    ${'https://evil.example/'}                | ${true}  | ${'/(tabs)/browse'}
    ${'/'}                                    | ${false} | ${'/(auth)/login'}
    ${'/profile'}                             | ${false} | ${'/(auth)/login'}
    ${'/email-login'}                         | ${false} | ${'/email-login'}
    ${'/verify-otp?email=a%40b.c&mode=email'} | ${false} | ${'/verify-otp?email=a%40b.c&mode=email'}
  `('from $start, signed in $signedIn: $destination', ({ start, signedIn, destination }) => {
    // '/(auth)/verify-otp?mode=email' loses its query and group segment and compares as
    // '/verify-otp', so a signed-in viewer goes to browse. '//evil.example/path' starts with a
    // slash but is refused for its second one. An accepted address comes back whole, query
    // included.
    expect(startDestination(start, signedIn)).toBe(destination);
  });

  it.each([
    ['/login', true],
    ['/(auth)/phone-login/', true],
    ['/login-help', false],
    ['/browse', false],
  ])('%s is a sign-in address: %s', (address, expected) => {
    // The whole path has to match, so '/login-help' fails although it begins like '/login';
    // trailing slashes are cut first.
    expect(isSignInAddress(address)).toBe(expected);
  });
});

describe('route parameters as analytics sees them', () => {
  it.each`
    params                                                              | kept
    ${{ email: 'a@example.com', mode: 'email' }}                        | ${{ mode: 'email' }}
    ${{ phoneNumber: '+447911123456', dialCode: '+44', mode: 'phone' }} | ${{ dialCode: '+44', mode: 'phone' }}
    ${{ id: 's1', initialProgress: '12' }}                              | ${{ id: 's1', initialProgress: '12' }}
    ${{ next: 'a@example.com' }}                                        | ${{}}
    ${{ tags: ['x', 'b@example.com'] }}                                 | ${{}}
  `('keeps $kept of $params', ({ params, kept }) => {
    // The value counts as well as the name: an e-mail address under 'next' is dropped, and one
    // inside a list drops the whole list, 'x' included.
    expect(pageParamsForAnalytics(params)).toEqual(kept);
  });
});
