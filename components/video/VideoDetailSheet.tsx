/*
 * Draws a bottom sheet about one series and hands its parent a ref with open and close. The
 * content comes straight from props, while the handle reads the newest props through a ref, so it
 * can stay the same object across renders. Opening through the handle also records an analytics
 * event; closing records nothing. The list button holds no state here: it calls the parent, which
 * must pass a new isFavored for the label and icon to change.
 */
import { Image } from 'expo-image';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { Video, VideoClip } from '@/api/app';
import { BottomSheet, type BottomSheetHandle } from '@/components/ui/BottomSheet';
import { CloseIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';
import { AnalyticsEvent, recordEvent } from '@/services/analytics';

import { BookmarkIcon } from './controls/icons';

export type VideoDetailSheetProps = {
  /**
   * Only these fields are needed, so a feed item that carries them can be passed without a full
   * Video.
   */
  video: Pick<Video, 'id' | 'title' | 'desc' | 'coverUrl' | 'videoClipCount' | 'tags'>;
  /** The clip being watched; none when opened from a feed. */
  videoClipData?: VideoClip | null;
  isFavored: boolean;
  /**
   * Called for both adding and removing; the parent tells them apart by its own favored state.
   */
  onAddToList?: () => void;
};

export const DETAIL_SHEET_MAX_HEIGHT = 740;
/**
 * Caps the description alone, which scrolls inside this height. Of the sheet's 740 at most, that
 * leaves 291 for the header, cover row, tags, button and gaps.
 */
const DESCRIPTION_MAX_HEIGHT = 449;

/** The series: cover, title, clip count, tags, description and the "My List" button. */
export const VideoDetailSheet = forwardRef<BottomSheetHandle, VideoDetailSheetProps>(
  function VideoDetailSheet({ video, videoClipData, isFavored, onAddToList }, ref) {
    const t = useTranslate();
    const sheetRef = useRef<BottomSheetHandle>(null);
    const latest = useRef({ video, videoClipData });
    // Rewritten on each render, so the handle below, created once, still sees the current series
    // and clip. Reading the props directly in open would keep those of the first render.
    latest.current = { video, videoClipData };

    useImperativeHandle(
      ref,
      () => ({
        open: () => {
          sheetRef.current?.open();
          const { video: series, videoClipData: clip } = latest.current;
          // Without a clip the video_clip_id key is left out altogether rather than sent as null:
          // series v1 with clip c1 gives both ids, series v1 alone gives just video_id.
          recordEvent(AnalyticsEvent.SERIES_DETAIL_OPEN, {
            video_id: series.id,
            ...(clip ? { video_clip_id: clip.id } : {}),
          });
        },
        close: () => sheetRef.current?.close(),
      }),
      [],
    );

    // The sheet's own scrolling is off because the description has its own ScrollView. Tags double
    // as React keys, so they must be distinct within a series. The tags and description block
    // disappears as a whole when both are empty, so no stray gap remains; its conditions end in
    // null because an empty desc used with && would put a bare string inside a View, which React
    // Native does not allow outside Text.
    return (
      <BottomSheet
        ref={sheetRef}
        maxHeight={DETAIL_SHEET_MAX_HEIGHT}
        enableScroll={false}
        showHandle={false}
        className="rounded-t-[18px]"
        testID="detail-sheet"
      >
        <View className="gap-[18px] pb-[12px]">
          <View className="flex-row items-center justify-between">
            <Text className="text-[17px] font-bold text-white">{t('Synopsis')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Close')}
              onPress={() => sheetRef.current?.close()}
              className="h-6 w-6 items-center justify-center rounded-full bg-white/10"
              testID="detail-close"
            >
              <CloseIcon size={24} color="white" />
            </Pressable>
          </View>
          <View className="flex-row items-center gap-[12px]">
            <Image
              source={{ uri: video.coverUrl }}
              style={{ width: 60, height: 80, borderRadius: 12 }}
              contentFit="cover"
            />
            <View className="flex-1 gap-[12px]">
              <Text className="text-[15px] font-medium text-white" numberOfLines={2}>
                {video.title}
              </Text>
              <Text className="text-[12px] text-white/60">
                {t('Up to {{videoClipCount}} Forklings', { videoClipCount: video.videoClipCount })}
              </Text>
            </View>
          </View>
          {video.tags.length > 0 || video.desc ? (
            <View className="gap-[6px]">
              {video.tags.length > 0 ? (
                <View className="flex-row flex-wrap gap-[8px]" testID="detail-tags">
                  {video.tags.map((tag) => (
                    // A chip no wider than the sheet, its text cut at its end.
                    <View
                      key={tag}
                      className="max-w-full rounded-full border border-white/20 px-[10px] py-[3px]"
                      testID="detail-tag"
                    >
                      <Text numberOfLines={1} ellipsizeMode="tail" className="text-[12px] text-white/75">
                        {tag}
                      </Text>
                    </View>
                  ))}
                </View>
              ) : null}
              {video.desc ? (
                <ScrollView style={{ maxHeight: DESCRIPTION_MAX_HEIGHT }} testID="detail-description">
                  <Text className="text-[12px] leading-[24px] text-white/90">
                    <Text className="text-[12px] font-bold leading-[24px] text-white/90">
                      {t('Highlights. ')}
                    </Text>
                    {video.desc}
                  </Text>
                </ScrollView>
              ) : null}
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={onAddToList}
            className="h-[48px] flex-row items-center justify-center gap-[6px] rounded-full bg-white/10"
            testID="detail-list-button"
          >
            <BookmarkIcon size={24} color="white" filled={isFavored} />
            <Text className="text-[15px] font-medium text-white">
              {isFavored ? t('Added') : t('Add to my list')}
            </Text>
          </Pressable>
        </View>
      </BottomSheet>
    );
  },
);
// Names the forwardRef wrapper in React DevTools and warnings.
VideoDetailSheet.displayName = 'VideoDetailSheet';
