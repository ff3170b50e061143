/*
 * Draws the library's header with its two tab buttons and the history button, and below it the
 * panel of the chosen tab. The choice is held here and handed to Tabs, which reports a press back
 * through onValueChange. Each panel makes its own request and handles its own loading, error and
 * empty states. My list is given the function that opens a series, while the Ordered panel opens
 * its own because it first has to tell playable pre-orders from waiting ones.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HistoryIcon } from '@/components/ui/icons';
import { Tabs, TabsContent, TabsList, TabsTrigger } from '@/components/ui/Tabs';
import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';

import type { LibraryCardItem, LibraryTab } from './library-rules';
import { MyListVideosTab } from './MyListVideosTab';
import { OrderedVideosTab } from './OrderedVideosTab';

/** The second tab: the viewer's pre-orders and saved series, and the way to the watch history. */
export function LibraryScreen() {
  const t = useTranslate();
  // Plain component state, so a newly mounted screen starts on Ordered.
  const [tab, setTab] = useState<LibraryTab>('ordered');
  // Has no dependencies and so stays the same function between renders; the callbacks built on it
  // further down need not be rebuilt when the tab changes.
  const openSeries = useCallback(
    (item: LibraryCardItem) => router.push({ pathname: '/video/[id]', params: { id: item.id } }),
    [],
  );

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background" testID="screen-LibraryScreen">
      <Tabs value={tab} onValueChange={(value) => setTab(value as LibraryTab)} className="flex-1">
        <View className="flex-row items-center border-b border-white/10">
          <View className="w-[40px]" />
          <TabsList className="flex-1 gap-[30px]">
            <TabsTrigger value="ordered" className="h-[45px]" testID="library-tab-ordered">
              <Text className="text-[17px] font-bold">{t('Ordered')}</Text>
            </TabsTrigger>
            <TabsTrigger value="myList" className="h-[45px]" testID="library-tab-myList">
              <Text className="text-[17px] font-bold">{t('My list')}</Text>
            </TabsTrigger>
          </TabsList>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('History')}
            onPress={() => router.push('/history')}
            className="h-[40px] w-[40px] items-center justify-center"
            testID="library-history-button"
          >
            <HistoryIcon size={20} color="white" />
          </Pressable>
        </View>
        <TabsContent value="ordered">
          <OrderedVideosTab />
        </TabsContent>
        <TabsContent value="myList">
          <MyListVideosTab onVideoPress={openSeries} />
        </TabsContent>
      </Tabs>
    </SafeAreaView>
  );
}
