import { Slot } from '@rn-primitives/slot';
import { cva, type VariantProps } from 'class-variance-authority';
import { createContext, useContext, type ComponentProps } from 'react';
import { Text as RNText } from 'react-native';

import { cn } from './cn';

/** A text class handed down by a container (a button, a dialog header) to the plain texts inside it. */
export const TextClassContext = createContext<string | undefined>(undefined);

export const textVariants = cva('text-base text-foreground', {
  variants: {
    variant: {
      default: '',
      h1: 'text-center text-4xl font-extrabold tracking-tight',
      h2: 'border-b border-border pb-2 text-3xl font-semibold tracking-tight',
      h3: 'text-2xl font-semibold tracking-tight',
      h4: 'text-xl font-semibold tracking-tight',
      p: 'mt-3 leading-7 sm:mt-6',
      blockquote: 'mt-4 border-l-2 border-border pl-3 italic sm:mt-6 sm:pl-6',
      code: 'relative rounded-md bg-muted px-[0.3rem] py-[0.2rem] font-mono text-sm font-semibold',
      lead: 'text-xl text-muted-foreground',
      large: 'text-lg font-semibold',
      small: 'text-sm font-medium leading-none',
      muted: 'text-sm text-muted-foreground',
    },
  },
  defaultVariants: { variant: 'default' },
});

type TextVariant = NonNullable<VariantProps<typeof textVariants>['variant']>;

// The plain variant's classes hold no two of one kind, so with nothing to add they need no merging: the
// merger builds its tables at its first call, which would otherwise fall on the very first text drawn.
const PLAIN_CLASSES = textVariants({ variant: 'default' });

/** The class list of one text: the variant's, then the container's, then the caller's. */
export function textClasses(variant: TextVariant, contextClass?: string, className?: string): string {
  if (variant === 'default' && !contextClass && !className) return PLAIN_CLASSES;
  return cn(textVariants({ variant }), contextClass, className);
}

const HEADING_LEVEL: Partial<Record<TextVariant, string>> = {
  h1: '1',
  h2: '2',
  h3: '3',
  h4: '4',
};

export type TextProps = ComponentProps<typeof RNText> & {
  variant?: TextVariant;
  asChild?: boolean;
  className?: string;
};

/** The app's text: variant style, then the enclosing container's text class, then the caller's. */
export function Text({ variant = 'default', asChild = false, className, role, ...props }: TextProps) {
  const contextClass = useContext(TextClassContext);
  const Component = asChild ? Slot : RNText;
  const level = HEADING_LEVEL[variant];
  // A role of the caller's, in either form, wins over the heading role; `role` would override
  // `accessibilityRole`, so the heading role is left out when the caller gives one.
  const callerRole = role ?? props.accessibilityRole;
  // React Native has no typed aria-level; the web and the accessibility tree both read it.
  const headingProps: Record<string, unknown> =
    level && !callerRole ? { role: 'heading', 'aria-level': level } : {};
  return (
    <Component
      className={textClasses(variant, contextClass, className)}
      {...headingProps}
      {...(role ? { role } : {})}
      {...props}
    />
  );
}
