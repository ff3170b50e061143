/*
 * Draws the send button from the caller's sending flag and holds no state of its own.
 */
import { ActivityIndicator, Pressable } from 'react-native';

import { Text } from '@/components/ui/Text';

/** The green pill that sends a code; while sending it is dimmed, disabled and shows a spinner. */
export function SendCodeButton({
  label,
  sending,
  onPress,
}: {
  /**
   * Also the accessibility name, so the button keeps its name while the spinner replaces the
   * visible text.
   */
  label: string;
  /**
   * The caller must set this back to false when the request ends, or the button stays disabled.
   */
  sending: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: sending, busy: sending }}
      disabled={sending}
      onPress={onPress}
      testID="send-code-button"
      className="h-12 items-center justify-center rounded-full"
      style={{ backgroundColor: sending ? 'rgba(29,217,94,0.2)' : '#1dd95e' }}
    >
      {sending ? (
        <ActivityIndicator size="small" color="rgba(0,0,0,0.3)" testID="send-code-spinner" />
      ) : (
        <Text className="text-[15px] font-medium text-black">{label}</Text>
      )}
    </Pressable>
  );
}
