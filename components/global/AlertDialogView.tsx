/*
 * Draws one alert from the options it is given and passes presses and open changes back through
 * callbacks. It keeps no state of its own, so the dialog stays open until the parent changes the
 * open prop.
 */
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/components/ui/AlertDialog';
import { Text } from '@/components/ui/Text';

import type { AlertOptions } from '@/services/ui-effects';

type AlertDialogViewProps = {
  options: AlertOptions;
  open: boolean;
  /**
   * Receives the open changes the dialog itself asks for, separately from the two button
   * callbacks.
   */
  onOpenChange: (open: boolean) => void;
  onCancel: () => void;
  onConfirm: () => void;
};

/** The app-wide alert as drawn; the alert host decides what it shows and when. */
export function AlertDialogView({ options, open, onOpenChange, onCancel, onConfirm }: AlertDialogViewProps) {
  // A single alert drops Cancel, leaving the confirm button the whole footer row. A label that is
  // missing or empty falls back to Cancel or OK.
  return (
    <AlertDialog open={open} onOpenChange={onOpenChange}>
      <AlertDialogContent testID="global-alert">
        <AlertDialogHeader>
          <AlertDialogTitle>{options.title}</AlertDialogTitle>
          <AlertDialogDescription>{options.message}</AlertDialogDescription>
        </AlertDialogHeader>
        <AlertDialogFooter>
          {options.single ? null : (
            <AlertDialogCancel className="flex-1" testID="global-alert-cancel" onPress={onCancel}>
              <Text>{options.cancelText || 'Cancel'}</Text>
            </AlertDialogCancel>
          )}
          <AlertDialogAction className="flex-1" testID="global-alert-confirm" onPress={onConfirm}>
            <Text>{options.confirmText || 'OK'}</Text>
          </AlertDialogAction>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
