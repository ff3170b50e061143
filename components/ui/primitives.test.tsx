/*
 * Renders the text and page components and calls two styling helpers, then checks what comes out:
 * roles and heading levels, class strings, line heights, title alignment and navigation calls.
 * Text is queried by role as well as by words, so the checks cover what assistive technology is
 * told. The page tests share one mock of the router module, and the table of back-button cases
 * sets its answers again for each row before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { gradientLineHeight } from './gradient-line-height';
import { PageWrapper } from './PageWrapper';
import { cn } from './cn';
import { Text, TextClassContext, textClasses, textVariants } from './Text';

describe('Text', () => {
  it.each([
    ['h1', '1'],
    ['h2', '2'],
    ['h3', '3'],
    ['h4', '4'],
  ] as const)('variant %s reports a heading at level %s', (variant, level) => {
    render(<Text variant={variant}>Title</Text>);
    const heading = screen.getByRole('heading', { name: 'Title' });
    // The level is compared as a string, so a numeric 1 would fail here.
    expect(heading.props['aria-level']).toBe(level);
  });

  it.each(['default', 'muted', 'p', 'small'] as const)('variant %s reports no role', (variant) => {
    render(<Text variant={variant}>Body</Text>);
    expect(screen.queryByRole('heading')).toBeNull();
    // The heading query alone would miss another role, so the prop itself must be undefined too.
    expect(screen.getByText('Body').props.role).toBeUndefined();
  });

  it('lets a role given by the caller win', () => {
    render(
      <Text variant="h2" role="link">
        Go
      </Text>,
    );
    expect(screen.getByText('Go').props.role).toBe('link');
  });

  it('lets an accessibility role given by the caller win', () => {
    render(
      <Text variant="h2" accessibilityRole="link">
        Go
      </Text>,
    );
    // The variant's own heading role has to give way to this older spelling as well; if both
    // reached the view, this query would still find a heading.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('link', { name: 'Go' })).toBeOnTheScreen();
  });

  it('renders its child in place of its own text view with asChild', () => {
    render(
      <TextClassContext.Provider value="text-white">
        <Text asChild>
          <Text testID="inner">Inner</Text>
        </Text>
      </TextClassContext.Provider>,
    );
    expect(screen.getByTestId('inner')).toHaveTextContent('Inner');
  });
});

describe('textClasses', () => {
  // The plain text skips the merger; every case must read as the merged list would.
  it.each([
    ['default', undefined, undefined],
    ['default', 'text-white', undefined],
    ['default', undefined, 'text-lg'],
    ['h2', undefined, undefined],
    ['muted', 'text-white', 'font-bold'],
  ] as const)('%s with %s and %s reads as the merged list', (variant, context, caller) => {
    // `toBe` on strings demands the same classes in the same order, not merely an equal set.
    expect(textClasses(variant, context, caller)).toBe(cn(textVariants({ variant }), context, caller));
  });
});

describe('gradientLineHeight', () => {
  // 13 and 13.5 both grow by exactly one, so a fraction is kept rather than rounded, while 32 and
  // 0 come back unchanged.
  it.each([
    [32, 32],
    [13, 14],
    [13.5, 14.5],
    [0, 0],
  ])('font size %p gives line height %p', (size, lineHeight) => {
    expect(gradientLineHeight(size)).toBe(lineHeight);
  });
});

// Jest hoists this call above the imports, so PageWrapper receives the mock although it is
// imported earlier in the text. The title cases below run on these defaults.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  usePathname: jest.fn(() => '/history'),
}));

describe('PageWrapper', () => {
  it.each([
    [undefined, 'left'],
    ['default', 'left'],
    ['center', 'center'],
  ] as const)('with variant %p places the title %s', (variant, align) => {
    render(
      <PageWrapper title="History" variant={variant}>
        <Text>rows</Text>
      </PageWrapper>,
    );
    const title = screen.getByRole('heading', { name: 'History' });
    // The style may be one object or an array; wrapping it and flattening one level gives a list
    // either way.
    expect([title.props.style].flat()).toContainEqual({ textAlign: align });
  });

  it.each`
    canGoBack | pathname          | back     | replacedBy
    ${true}   | ${'/history'}     | ${true}  | ${null}
    ${false}  | ${'/email-login'} | ${false} | ${'/(auth)/login'}
    ${false}  | ${'/verify-otp'}  | ${false} | ${'/(auth)/login'}
    ${false}  | ${'/bill'}        | ${false} | ${'/(tabs)/browse'}
  `(
    'back on $pathname with history $canGoBack goes back or to $replacedBy',
    ({ canGoBack, pathname, back, replacedBy }) => {
      const { router, usePathname } = jest.requireMock('expo-router');
      // This drops recorded calls but keeps return values, which is why both are set again for
      // each row.
      jest.clearAllMocks();
      router.canGoBack.mockReturnValue(canGoBack);
      usePathname.mockReturnValue(pathname);
      render(<PageWrapper title="Settings" />);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(router.back).toHaveBeenCalledTimes(back ? 1 : 0);
      // Each row expects exactly one kind of navigation: with no history on '/bill', `back` is
      // called 0 times and `replace` gets '/(tabs)/browse'.
      if (replacedBy) expect(router.replace).toHaveBeenCalledWith(replacedBy);
      else expect(router.replace).not.toHaveBeenCalled();
    },
  );

  it.each([
    [true, 'RCTScrollView'],
    [false, 'View'],
  ])('scrollable %p makes the body a %s', (scrollable, kind) => {
    render(
      <PageWrapper scrollable={scrollable}>
        <Text>body</Text>
      </PageWrapper>,
    );
    // The query returns the host element, so its type is the native view's name.
    expect(screen.getByTestId('page-body').type).toBe(kind);
  });
});
