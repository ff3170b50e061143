import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import Animated from 'react-native-reanimated';

/** An animated view on the phone; on the web the dialog's own styles animate, so children stand alone. */
export function NativeOnlyAnimatedView(props: ComponentProps<typeof Animated.View>) {
  if (Platform.OS === 'web') return <>{props.children}</>;
  return <Animated.View {...props} />;
}
