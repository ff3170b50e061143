import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/ui/Text';

import { ForklingsLogoIcon } from './icons';

const NAME_SHADOW = {
  textShadowColor: 'rgba(0,0,0,0.1)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 1,
} as const;

/** The logo drawing with the product name under it. The name is the brand and is never translated. */
export function ForklingsLogo({ variant, style }: { variant?: 'large'; style?: StyleProp<ViewStyle> }) {
  const large = variant === 'large';
  return (
    <View style={[{ alignItems: 'center', gap: large ? 3 : 10 }, style]} testID="forklings-logo">
      <ForklingsLogoIcon size={62} />
      <Text
        className="font-bold text-white"
        style={[
          NAME_SHADOW,
          { letterSpacing: 0.234, fontSize: large ? 30 : 22, lineHeight: large ? 50 : 30 },
        ]}
      >
        Forklings
      </Text>
    </View>
  );
}
