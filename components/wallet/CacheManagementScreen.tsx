/*
 * Shows how much room cached videos take and lets the user empty that cache after a confirmation.
 * Pressing the button opens a dialog, whose confirm handler clears the files, reports the result
 * in a second dialog and, on success, reads the size again. Two flags, one for clearing and one
 * for reading, together lock the button.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { showAlert } from '@/components/global';
import { PageWrapper } from '@/components/ui/PageWrapper';
import { Text } from '@/components/ui/Text';
import { translateText } from '@/locales';
import { clearVideoCache, getCacheSize, type CacheInfo } from '@/services/cache';

/** The size of the video file cache, and a button that empties it. */
export function CacheManagementScreen() {
  // The player answers the size synchronously, so the first reading is taken as the screen is made.
  const [cacheInfo, setCacheInfo] = useState<CacheInfo | null>(getCacheSize);
  const [isLoadingSize, setIsLoadingSize] = useState(false);
  const [isClearing, setIsClearing] = useState(false);

  // Replaces the whole reading. It uses nothing from the render but state setters, so its empty
  // dependency list is enough and handleClearCache keeps its identity too.
  const loadCacheInfo = useCallback(() => {
    setIsLoadingSize(true);
    setCacheInfo(getCacheSize());
    setIsLoadingSize(false);
  }, []);

  // Only asks the question; the work sits in onConfirm, so cancelling leaves the files, the flags
  // and the shown size as they were.
  const handleClearCache = useCallback(() => {
    showAlert({
      title: translateText('Clear Video Cache'),
      message: translateText(
        'Are you sure you want to clear all cached videos? This action cannot be undone.',
      ),
      confirmText: translateText('Clear'),
      cancelText: translateText('Cancel'),
      onConfirm: async () => {
        // Set before the first await, so the button is locked for the whole time the files are
        // being removed.
        setIsClearing(true);
        try {
          // A rejection jumps to the catch block, skipping both the success dialog and the new
          // reading; the size shown before then stays.
          await clearVideoCache();
          // The dialog is not awaited: the size is read again right after the call, while the
          // message may still be open.
          showAlert({
            title: translateText('Success'),
            message: translateText('Video cache cleared successfully'),
            confirmText: translateText('OK'),
          });
          // Has to come after the awaited clearing, since a reading taken earlier would still
          // count the old files.
          loadCacheInfo();
        } catch (error) {
          console.error('Failed to clear cache:', error);
          // Anything can be thrown in JavaScript, so a value that is no Error is turned into text
          // rather than leaving the message empty.
          showAlert({
            title: translateText('Error'),
            message: error instanceof Error ? error.message : String(error),
            confirmText: translateText('OK'),
          });
        } finally {
          // Runs after success and failure alike; without it a refused clearing would leave the
          // button locked with its spinner on.
          setIsClearing(false);
        }
      },
    });
  }, [loadCacheInfo]);

  // Either flag disables and dims the button, but the spinner in it and the accessibility busy
  // state follow the clearing alone.
  const busy = isClearing || isLoadingSize;
  return (
    <PageWrapper title={translateText('Cache Management')} testID="cache-management-screen">
      <View className="mx-[18px] mt-2 rounded-2xl bg-white/[0.06] p-5">
        <Text className="text-sm text-white/60">{translateText('Current Video Cache Size')}</Text>
        <View className="mt-2 min-h-[36px] justify-center">
          {isLoadingSize ? (
            <ActivityIndicator size="small" color="white" testID="cache-size-loading" />
          ) : (
            <Text className="text-3xl font-bold text-white" testID="cache-size">
              {cacheInfo?.formattedSize ?? '0 B'}
            </Text>
          )}
        </View>
        <View className="my-4 h-px bg-white/10" />
        <Text className="text-[13px] leading-5 text-white/50">
          {translateText(
            'Clearing video cache will remove all downloaded video files. Videos will need to be re-downloaded when played again.',
          )}
        </Text>
        <Pressable
          onPress={handleClearCache}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy: isClearing }}
          testID="clear-cache-button"
          className="mt-5 h-12 items-center justify-center rounded-full bg-[#ed413e]"
          style={{ opacity: busy ? 0.5 : 1 }}
        >
          {isClearing ? (
            <ActivityIndicator size="small" color="white" testID="clear-cache-spinner" />
          ) : (
            <Text className="text-[15px] font-semibold text-white">{translateText('Clear Video Cache')}</Text>
          )}
        </Pressable>
      </View>
    </PageWrapper>
  );
}
