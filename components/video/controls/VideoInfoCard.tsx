import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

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

/** Series cover, title and one line of description over the clip; a press opens the detail sheet. */
export function VideoInfoCard({ thumbnail, title, description, onExpandPress }: VideoInfoCardProps) {
  const [cut, setCut] = useState(false);
  const handleTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    setCut(descriptionIsCut(event.nativeEvent.lines, description));
  };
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
              onTextLayout={handleTextLayout}
              testID="video-info-description"
            >
              {description}
            </Text>
            {cut ? (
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
