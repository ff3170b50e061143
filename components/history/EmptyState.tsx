/*
 * Draws the placeholder for an empty watch history: a picture beside a translated title and hint.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';

/**
 * Metro resolves the picture when it bundles, so the path must stay a literal string.
 */
const emptyHistoryImage = require('@/assets/images/empty-history.png');

/** What the history shows with nothing watched yet. */
export function EmptyState() {
  // The English sentences are themselves the lookup keys, so rewording one here also changes which
  // translation is asked for.
  const t = useTranslate();
  return (
    <View className="mx-[18px] mt-[12px] flex-row items-center gap-[12px]" testID="history-empty">
      <View className="h-[80px] w-[60px] overflow-hidden rounded-[12px]">
        <Image source={emptyHistoryImage} style={{ width: 60, height: 80 }} contentFit="contain" />
      </View>
      <View className="w-[227px] gap-[6px]">
        <Text className="text-[15px] text-white">{t('No history yet')}</Text>
        <Text className="text-[12px] text-white/60">
          {t("The forklings you've watched will appear here")}
        </Text>
      </View>
    </View>
  );
}
