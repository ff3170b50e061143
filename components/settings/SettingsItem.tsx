/*
 * Draws a settings row in one of two forms chosen by its type. The switch form holds no value of
 * its own: it shows what the caller passes and reports the wanted value back. The arrow form is a
 * single press target.
 */
import { Pressable, View } from 'react-native';

import { cn } from '@/components/ui/cn';
import { Text } from '@/components/ui/Text';
import { ChevronRightIcon } from '@/components/wallet/icons';

import { Switch } from '@/components/motion';

export type SettingsItemProps = {
  /** "switch" gives a switch row; anything else an arrow row. */
  type: 'switch' | 'arrow' | (string & {});
  label: string;
  labelClassName?: string;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /**
   * Used by the arrow row only; a switch row ignores it.
   */
  onPress?: () => void;
  /**
   * Names the row itself; a switch row also derives its switch's id, so "settings-vibration" gives
   * "settings-vibration-switch".
   */
  testID?: string;
};

/** One settings row: the label, and a switch or an arrow. */
export function SettingsItem({
  type,
  label,
  labelClassName,
  value = false,
  onValueChange,
  onPress,
  testID,
}: SettingsItemProps) {
  if (type === 'switch') {
    return (
      <View className="flex-row items-center p-3" testID={testID}>
        <Text
          className={cn('flex-1 text-xs font-medium leading-[18px] text-white', labelClassName)}
          numberOfLines={1}
        >
          {label}
        </Text>
        <Switch value={value} onValueChange={onValueChange} testID={testID && `${testID}-switch`} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      className="flex-row items-center p-3"
    >
      <Text className={cn('flex-1 text-xs font-medium text-white', labelClassName)}>{label}</Text>
      <View style={{ opacity: 0.4 }}>
        <ChevronRightIcon color="white" size={15} />
      </View>
    </Pressable>
  );
}
