import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Platform,
  Pressable,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { Text } from '@/components/ui/Text';

import { ChevronDown2Icon } from './icons';

export type VideoInfoCardProps = {
  thumbnail?: string;
  title: string;
  description: string;
  onExpandPress?: () => void;
};

/** Whether the laid-out description was cut: more than one line, or one line shorter than the text. */
export function descriptionIsCut(lines: readonly { text: string }[], description: string): boolean {
  if (lines.length > 1) return true;
  const shown = lines[0]?.text ?? '';
  return shown.trimEnd().length < description.trim().length;
}

/** Whether the whole text, laid out at the line's full width, stands taller than the one line shown. */
export function descriptionIsCutByHeight(lineHeight: number, wholeHeight: number): boolean {
  return lineHeight > 0 && wholeHeight > lineHeight + 1;
}

// A browser reports no text layout: there the card lays the whole description out once more, unseen and
// without a line limit, across the line's full width, and compares the two heights.
const MEASURES_BY_HEIGHT = Platform.OS === 'web';

/** Series cover, title and one line of description over the clip; a press opens the detail sheet. */
export function VideoInfoCard({ thumbnail, title, description, onExpandPress }: VideoInfoCardProps) {
  const [cut, setCut] = useState(false);
  const handleTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    setCut(descriptionIsCut(event.nativeEvent.lines, description));
  };
  const [heights, setHeights] = useState({ line: 0, whole: 0 });
  const measured = (which: 'line' | 'whole') => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeights((last) => (last[which] === height ? last : { ...last, [which]: height }));
  };
  const showMore = MEASURES_BY_HEIGHT ? descriptionIsCutByHeight(heights.line, heights.whole) : cut;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onExpandPress}
      className="flex-row items-center gap-[6px]"
      testID="video-info-card"
    >
      {thumbnail ? (
        <Image
          source={{ uri: thumbnail }}
          style={{ width: 45, height: 60, borderRadius: 8 }}
          contentFit="cover"
        />
      ) : null}
      <View className="flex-1 gap-[6px]">
        {title ? (
          <Text className="text-[15px] font-bold text-white" numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        {description ? (
          <View className="flex-row items-center gap-[4px]">
            <Text
              className="shrink text-[12px] text-white/80"
              numberOfLines={1}
              onTextLayout={MEASURES_BY_HEIGHT ? undefined : handleTextLayout}
              onLayout={MEASURES_BY_HEIGHT ? measured('line') : undefined}
              testID="video-info-description"
            >
              {description}
            </Text>
            {MEASURES_BY_HEIGHT ? (
              <Text
                aria-hidden
                pointerEvents="none"
                className="absolute left-0 right-0 top-0 text-[12px] opacity-0"
                onLayout={measured('whole')}
                testID="video-info-description-whole"
              >
                {description}
              </Text>
            ) : null}
            {showMore ? (
              <View testID="video-info-more">
                <ChevronDown2Icon size={12} color="white" opacity={0.8} />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
