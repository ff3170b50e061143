import { Alert } from 'react-native';

/** The platform's own alert with one OK button. */
export function showSystemAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}

/** The platform's own confirm dialog; resolves true on confirm. */
export function confirmSystem(
  title: string,
  message?: string,
  { confirmText = 'OK', cancelText = 'Cancel' }: { confirmText?: string; cancelText?: string } = {},
): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
