/*
 * Turns a route's pre-order id into a screen where a viewer can order a clip and see how many
 * others have. The id drives one query, and its record together with the price from the user
 * context feeds usePreorder, which supplies the press handler and the flags that choose the status
 * text. Loading and error views return early, so the main layout can rely on a record being
 * present. A purchase made in the quick bill sheet calls the current pre-order handler again
 * through a ref, which joins two hooks that each need something from the other.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { forklingsApi } from '@/api/app';
import { BackIcon, RetryIcon } from '@/components/ui/icons';
import { LoadingView } from '@/components/ui/lists';
import { AppColors } from '@/components/ui/theme';
import { Text } from '@/components/ui/Text';
import { GEM_ICON } from '@/hooks/useCoinPacks';
import { useQuickBillSheet } from '@/hooks/useQuickBillSheet';
import { translateText } from '@/locales';
import { useUserContextState } from '@/services/user-context';

import { DividerLeft, DividerRight } from './icons';
import { formatPreorderCount, isOrdered } from './preorder-rules';
import { usePreorder } from './usePreorder';

export type ComingSoonParams = { preorderId?: string; fromVideoClipId?: string };

/**
 * With no screen to go back to, as when this route is the first one in the stack, a plain back
 * would lead nowhere, so the browse tab replaces this screen instead.
 */
export function handleBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/browse');
}

/**
 * Retrying means replacing this route with the clip the viewer came from, so this screen does not
 * stay in the history behind it. Without a clip id, whether undefined or the empty string the
 * screen passes for a missing parameter, it falls through to handleBack.
 */
export function handleRetry(fromVideoClipId: string | undefined): void {
  if (fromVideoClipId) router.replace({ pathname: '/video-clip/[id]', params: { id: fromVideoClipId } });
  else handleBack();
}

/**
 * The outer Pressable has a fixed 38 by 38 size and clips its content, which is what makes the
 * blur round, since the blur itself just fills the space it is given.
 */
function CircleButton({
  onPress,
  label,
  testID,
  children,
}: {
  onPress: () => void;
  label: string;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      className="h-[38px] w-[38px] overflow-hidden rounded-full"
    >
      <BlurView intensity={20} tint="dark" style={styles.round}>
        {children}
      </BlurView>
    </Pressable>
  );
}

/** A branch clip not produced yet: how many viewers wait for it, and the offer to pre-order it. */
export function ComingSoonScreen() {
  const params = useLocalSearchParams<ComingSoonParams>();
  // A route parameter can arrive as an array when its key is repeated, or be absent, whatever the
  // declared type says. Both cases become an empty string, which the code below treats as having
  // no id.
  const preorderId = typeof params.preorderId === 'string' ? params.preorderId : '';
  const fromVideoClipId = typeof params.fromVideoClipId === 'string' ? params.fromVideoClipId : '';
  // The price is the server's: until its user context (or this account's stored copy) is at hand the
  // card shows none, and a press asks for it again instead of ordering at a price nobody named.
  const priceState = useUserContextState();
  // Undefined means the price is not known yet, and the checks below compare with undefined rather
  // than testing truthiness. A price of 0 is therefore a real price: it is shown as "0" and a
  // press goes on to order.
  const preorderPrice = priceState.context?.preorderPrice;
  // An empty id sends no request, so data stays undefined and the record becomes null.
  const query = forklingsApi.getVideoClipspreorder_preorderId.useQuery(
    { params: { preorderId } },
    { enabled: preorderId !== '' },
  );
  const record = query.data ?? null;
  const { refetch } = query;
  const reload = useCallback(() => refetch(), [refetch]);

  // The sheet's success runs the pre-order again, through the same guards.
  const handlerRef = useRef<() => Promise<void>>(async () => {});
  // The sheet has to exist before usePreorder can take its ref, yet its success callback needs the
  // handler that usePreorder returns. Reading handlerRef when the purchase succeeds breaks that
  // circle and reaches the newest handler instead of one captured by an earlier render.
  const { quickBillSheetEl, quickBillSheetRef } = useQuickBillSheet({
    onPurchaseSuccess: () => void handlerRef.current(),
  });
  // The fallback of 0 only satisfies the type for the card's press, because the card refetches the
  // context instead of calling handlePreorder while the price is undefined.
  const { disabled, orderedHere, handlePreorder } = usePreorder({
    preorderId,
    record,
    price: preorderPrice ?? 0,
    reload,
    sheetRef: quickBillSheetRef,
  });
  // Runs after each commit in which the handler changed, so the ref follows the latest record and
  // price.
  useEffect(() => {
    handlerRef.current = handlePreorder;
  }, [handlePreorder]);

  // The id is checked as well because a query that is switched off may still count as loading in
  // some react-query versions, and the spinner would then never end. With an empty id the code
  // moves on to the error view.
  if (preorderId !== '' && query.isLoading) {
    return (
      <View className="flex-1 items-center justify-center bg-background" testID="coming-soon-loading">
        <LoadingView />
      </View>
    );
  }
  // A failed refetch can leave both an error and the earlier record. That record stays on screen
  // if an order was made here or the card is disabled, so a failed reload around an order does not
  // replace the card with an error. With no record at all, the error view is the only choice.
  if (!record || (query.error && !orderedHere && !disabled)) {
    return (
      <View className="flex-1 items-center justify-center bg-background px-8" testID="coming-soon-error">
        <Text className="text-center text-base text-white">
          {translateText('Failed to load preorder information')}
        </Text>
        <Pressable
          onPress={handleBack}
          accessibilityRole="button"
          testID="coming-soon-go-back"
          className="mt-5 rounded-full bg-white/15 px-6 py-2.5"
        >
          <Text className="text-sm font-medium text-white">{translateText('Go Back')}</Text>
        </Pressable>
      </View>
    );
  }

  // Either source is enough: the server's record, or the local flag while that record has yet to
  // catch up. Being ordered also wins over being disabled, so the text reads as success even if
  // both hold, and the price pill is hidden.
  const ordered = isOrdered(record) || orderedHere;
  const status = ordered
    ? translateText('Preorder success')
    : disabled
      ? translateText('Processing...')
      : translateText('Preorder next branch');
  // The colour is checked for type and emptiness before it is used as a tint; otherwise the plain
  // background shows through.
  const color = record.video?.rootClipDominantColor;
  const coverUrl = record.video?.coverUrl;

  return (
    <View className="flex-1 bg-background" testID="coming-soon-screen">
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: typeof color === 'string' && color ? color : undefined },
        ]}
        testID="coming-soon-tint"
      />
      <LinearGradient
        colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.2)']}
        locations={[0, 0.4716, 1]}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView edges={['top', 'bottom']} className="flex-1">
        <View className="flex-row items-center justify-between px-4 py-2">
          <CircleButton onPress={handleBack} label="Back" testID="coming-soon-back">
            <BackIcon size={24} color="white" />
          </CircleButton>
          <CircleButton onPress={() => handleRetry(fromVideoClipId)} label="Retry" testID="coming-soon-retry">
            <RetryIcon size={24} color="white" />
          </CircleButton>
        </View>
        <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
          {coverUrl ? (
            <View style={styles.coverShadow}>
              <Image
                source={{ uri: coverUrl }}
                style={styles.cover}
                contentFit="cover"
                testID="coming-soon-cover"
              />
            </View>
          ) : null}
          <View className="mt-8 flex-row items-center justify-center gap-3">
            <DividerLeft />
            <Text className="text-[17px] font-bold text-white">{translateText('Coming Soon')}</Text>
            <DividerRight />
          </View>
          <Text className="mt-3 px-6 text-center text-[15px] text-white/60">
            {translateText('Preorder to unlock early — new forklings can grow in 30 minutes!')}
          </Text>
          <Pressable
            onPress={() => void (preorderPrice === undefined ? priceState.refetch() : handlePreorder())}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            testID="preorder-card"
            className="mt-8 w-full flex-row items-center rounded-2xl bg-white/10 px-4 py-4"
          >
            <View className="flex-1">
              <Text className="text-[17px] font-bold text-white" testID="preorder-status">
                {status}
              </Text>
              <Text className="mt-1 text-xs text-white/60" testID="preorder-count">
                {translateText('{{num}} orders placed', { num: formatPreorderCount(record.preorderCount) })}
              </Text>
            </View>
            {ordered ? null : (
              <View
                className="h-9 flex-row items-center gap-1 rounded-full border border-white px-3"
                testID="preorder-price"
              >
                <Image source={GEM_ICON} style={{ width: 24, height: 24 }} contentFit="contain" />
                {preorderPrice !== undefined ? (
                  <Text className="text-xl font-semibold text-white">{String(preorderPrice)}</Text>
                ) : priceState.failed && !priceState.isFetching ? (
                  <View accessible accessibilityLabel={translateText('Retry')} testID="preorder-price-failed">
                    <RetryIcon size={20} color="white" />
                  </View>
                ) : (
                  <ActivityIndicator
                    color="white"
                    accessibilityLabel={translateText('Loading')}
                    testID="preorder-price-loading"
                  />
                )}
              </View>
            )}
          </Pressable>
        </ScrollView>
      </SafeAreaView>
      {quickBillSheetEl}
    </View>
  );
}

const styles = StyleSheet.create({
  round: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.blackOpacity40,
  },
  body: { alignItems: 'center', paddingHorizontal: 18, paddingTop: 12, paddingBottom: 32 },
  cover: { width: 196, height: 299, borderRadius: 12 },
  coverShadow: {
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
});
