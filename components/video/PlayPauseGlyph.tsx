import { View } from 'react-native';

import Svg, { Path, Rect } from '@/components/ui/svg';

/**
 * The centre button's glyph: two rounded upright bars while playing, a rounded triangle otherwise. In a
 * view of its own: in the browser a bare drawing sits under the blur laid over the button.
 */
export function PlayPauseGlyph({
  playing,
  size = 38,
  testID,
}: {
  playing: boolean;
  size?: number;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {playing ? (
          <>
            <Rect x={6} y={4.5} width={4} height={15} rx={1.6} fill="white" />
            <Rect x={14} y={4.5} width={4} height={15} rx={1.6} fill="white" />
          </>
        ) : (
          <Path d="M8.2 4.9c-.8-.5-1.8.1-1.8 1v12.2c0 .9 1 1.5 1.8 1l9.9-6.1c.7-.5.7-1.5 0-2z" fill="white" />
        )}
      </Svg>
    </View>
  );
}
