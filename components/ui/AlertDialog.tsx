/*
 * Gives the alert dialog primitives their look and nests them in the order they need. The open
 * state belongs to the primitive root; the wrappers here keep none. Each styled wrapper hands its
 * own classes and then the caller's `className` to `cn`, and spreads the remaining props onto the
 * element it styles. Text styling travels separately, through `TextClassContext`, because React
 * Native text does not inherit styles from the views around it.
 */
import * as AlertDialogPrimitive from '@rn-primitives/alert-dialog';
import type { ComponentProps } from 'react';
import { Platform, View, type ViewProps } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { buttonTextVariants, buttonVariants } from './Button';
import { cn } from './cn';
import { NativeOnlyAnimatedView } from './NativeOnlyAnimatedView';
import { TextClassContext } from './Text';

/**
 * Passed on unstyled. The root has to enclose the trigger and the content, which reach the open
 * state through its context.
 */
export const AlertDialog = AlertDialogPrimitive.Root;
export const AlertDialogTrigger = AlertDialogPrimitive.Trigger;
export const AlertDialogPortal = AlertDialogPrimitive.Portal;

type OverlayProps = ComponentProps<typeof AlertDialogPrimitive.Overlay> & { className?: string };

/**
 * `children` is taken out of the props so that it lands inside the animated view instead of
 * directly in the primitive. The entering fade waits 50 ms and runs for 200, so it ends after 250
 * ms; the exit takes 150.
 */
export function AlertDialogOverlay({ className, children, ...props }: OverlayProps) {
  // `Platform.select` with only a `web` key yields undefined on native, so the CSS animation
  // classes apply on the web alone.
  return (
    <AlertDialogPrimitive.Overlay
      className={cn(
        'absolute bottom-0 left-0 right-0 top-0 z-50 items-center justify-center bg-black/50 p-2',
        Platform.select({ web: 'fixed animate-in fade-in-0' }),
        className,
      )}
      {...props}
    >
      <NativeOnlyAnimatedView entering={FadeIn.duration(200).delay(50)} exiting={FadeOut.duration(150)}>
        <>{children}</>
      </NativeOnlyAnimatedView>
    </AlertDialogPrimitive.Overlay>
  );
}

type ContentProps = ComponentProps<typeof AlertDialogPrimitive.Content> & {
  className?: string;
  /**
   * The name of the portal host to render into; when omitted, the portal uses its default host.
   */
  portalHost?: string;
};

/**
 * Brings its own portal and overlay, so callers must not add another overlay or the screen is
 * dimmed twice. The content is a child of the overlay because the overlay's flex classes centre
 * it. The caller's children arrive with the spread props.
 */
export function AlertDialogContent({ className, portalHost, ...props }: ContentProps) {
  return (
    <AlertDialogPortal hostName={portalHost}>
      <AlertDialogOverlay>
        <AlertDialogPrimitive.Content
          className={cn(
            'z-50 flex min-w-[240px] max-w-[calc(100%-2rem)] flex-col gap-4 rounded-lg border border-border bg-background p-6 shadow-lg shadow-black/5 sm:max-w-lg',
            Platform.select({ web: 'animate-in fade-in-0 zoom-in-95 duration-200' }),
            className,
          )}
          {...props}
        />
      </AlertDialogOverlay>
    </AlertDialogPortal>
  );
}

/**
 * Offers `text-center` through the context to the text inside; the title and description below
 * also carry that class themselves.
 */
export function AlertDialogHeader({ className, ...props }: ViewProps & { className?: string }) {
  return (
    <TextClassContext.Provider value="text-center">
      <View className={cn('flex flex-col gap-2', className)} {...props} />
    </TextClassContext.Provider>
  );
}

/**
 * Lays the buttons side by side in the order the caller gives them.
 */
export function AlertDialogFooter({ className, ...props }: ViewProps & { className?: string }) {
  return <View className={cn('flex-row gap-2', className)} {...props} />;
}

type TitleProps = ComponentProps<typeof AlertDialogPrimitive.Title> & { className?: string };

export function AlertDialogTitle({ className, ...props }: TitleProps) {
  return (
    <AlertDialogPrimitive.Title
      className={cn('text-center text-lg font-semibold text-foreground', className)}
      {...props}
    />
  );
}

type DescriptionProps = ComponentProps<typeof AlertDialogPrimitive.Description> & { className?: string };

export function AlertDialogDescription({ className, ...props }: DescriptionProps) {
  return (
    <AlertDialogPrimitive.Description
      className={cn('text-center text-sm text-muted-foreground', className)}
      {...props}
    />
  );
}

type ActionProps = ComponentProps<typeof AlertDialogPrimitive.Action> & { className?: string };

/**
 * The button look comes in two halves: classes for the container, and classes for the label handed
 * down by context. Both calls must name the same variant, or the label's colour no longer suits
 * its background.
 */
export function AlertDialogAction({ className, ...props }: ActionProps) {
  return (
    <TextClassContext.Provider value={buttonTextVariants({ variant: 'default' })}>
      <AlertDialogPrimitive.Action
        className={cn(buttonVariants({ variant: 'default' }), className)}
        {...props}
      />
    </TextClassContext.Provider>
  );
}

type CancelProps = ComponentProps<typeof AlertDialogPrimitive.Cancel> & { className?: string };

/**
 * Built like the action, but with the `outline` variant in both halves. Pressing either one closes
 * the dialog through the root.
 */
export function AlertDialogCancel({ className, ...props }: CancelProps) {
  return (
    <TextClassContext.Provider value={buttonTextVariants({ variant: 'outline' })}>
      <AlertDialogPrimitive.Cancel
        className={cn(buttonVariants({ variant: 'outline' }), className)}
        {...props}
      />
    </TextClassContext.Provider>
  );
}
