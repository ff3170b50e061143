import { Pressable } from 'react-native';

import { CloseIcon } from '@/components/ui/icons';

/** The cross at the end of a sign-in field that empties it. */
export function ClearFieldButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear"
      testID={testID}
      onPress={onPress}
      hitSlop={8}
    >
      <CloseIcon size={24} color="white" />
    </Pressable>
  );
}
