/*
 * Pairs a pressable with the text style that suits it. Both class builders take the same `variant`
 * and `size`: one result styles the pressable, the other travels through `TextClassContext` to the
 * `Text` components inside, so a label needs no colour of its own. The close button is independent
 * of this: it draws a fixed icon and provides no text context.
 */
import { cva, type VariantProps } from 'class-variance-authority';
import type { ComponentProps } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { cn } from './cn';
import { CloseIcon } from './icons';
import { TextClassContext } from './Text';

/**
 * The `group` class is what the `group-active:` classes in `buttonTextVariants` react to; without
 * it, outline, ghost and link labels would not change while pressed.
 */
export const buttonVariants = cva(
  cn(
    'group shrink-0 flex-row items-center justify-center gap-2 rounded-md',
    Platform.select({ web: 'outline-none transition-all focus-visible:ring-2 focus-visible:ring-ring' }),
  ),
  {
    variants: {
      variant: {
        default: 'bg-primary shadow-sm shadow-black/5 active:bg-primary/90',
        destructive: 'bg-destructive active:bg-destructive/90 dark:bg-destructive/60',
        outline:
          'border border-border bg-background shadow-sm shadow-black/5 active:bg-accent dark:border-input dark:bg-input/30',
        secondary: 'bg-secondary shadow-sm shadow-black/5 active:bg-secondary/80',
        ghost: 'active:bg-accent dark:active:bg-accent/50',
        link: '',
      },
      size: {
        default: 'h-10 px-4 py-2',
        sm: 'h-9 gap-1.5 px-3',
        lg: 'h-11 px-6',
        icon: 'h-10 w-10',
      },
    },
    defaultVariants: { variant: 'default', size: 'default' },
  },
);

/**
 * cva only joins strings, so the default variant yields both `text-foreground` and
 * `text-primary-foreground`; they go through `cn` later, in `textClasses`.
 */
export const buttonTextVariants = cva('text-sm font-medium text-foreground', {
  variants: {
    variant: {
      default: 'text-primary-foreground',
      destructive: 'text-white',
      outline: 'group-active:text-accent-foreground',
      secondary: 'text-secondary-foreground',
      ghost: 'group-active:text-accent-foreground',
      link: 'text-primary group-active:underline',
    },
    size: { default: '', sm: '', lg: '', icon: '' },
  },
  defaultVariants: { variant: 'default', size: 'default' },
});

export type ButtonProps = ComponentProps<typeof Pressable> &
  VariantProps<typeof buttonVariants> & { className?: string };

/** The app's button; texts inside it take the variant's text style. */
export function Button({ className, variant, size, disabled, ...props }: ButtonProps) {
  // `props` is spread last, so a caller's `role` or `accessibilityState` replaces the one set
  // here, whereas `className` and `disabled` are taken out first and are combined with the
  // button's own styling.
  return (
    <TextClassContext.Provider value={buttonTextVariants({ variant, size })}>
      <Pressable
        role="button"
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        className={cn(disabled && 'opacity-50', buttonVariants({ variant, size }), className)}
        {...props}
      />
    </TextClassContext.Provider>
  );
}

export type CloseButtonProps = {
  className?: string;
  onPress?: ComponentProps<typeof Pressable>['onPress'];
  testID?: string;
  accessibilityLabel?: string;
};

/** A small round close button. */
export function CloseButton({ className, onPress, testID, accessibilityLabel = 'Close' }: CloseButtonProps) {
  // `hitSlop` extends the touch area by 8 on each side beyond the drawn circle, and
  // `pointerEvents="none"` keeps the icon from taking the touch meant for the pressable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      className={cn('h-6 w-6 items-center justify-center rounded-full bg-white/10', className)}
    >
      <View pointerEvents="none">
        <CloseIcon size={24} color="white" />
      </View>
    </Pressable>
  );
}
