/*
 * Fetches one page of bills and shows one of three bodies under a fixed header: the loading
 * picture, the failure with a retry, or the list. The answer passes through billRows before the
 * list gets it, and renderBill turns each entry into a card. Pulling the list and pressing retry
 * both run the query's refetch, so the two ways of reloading share one request definition.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { forklingsApi, type Bill } from '@/api/app';
import { ChevronLeftIcon } from '@/components/ui/icons';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { LoadingView, SimpleForklingsList } from '@/components/ui/lists';
import { Text } from '@/components/ui/Text';
import { translateText, useTranslate } from '@/locales';

import { BillItemCard } from './BillItemCard';
import { billRows } from './bill-rules';

// One page, the first 50; the server's order is kept.
const BILL_QUERIES = { skip: '0', take: '50' };

/**
 * Defined outside the component, like billKey, so the list receives the same function on each draw
 * and the memoized cards keep their benefit.
 */
const renderBill = ({ item }: { item: Bill }) => <BillItemCard bill={item} />;
/**
 * The page check does not look at the members of a bill, so an id may be something other than
 * text. The position then stands in: the third bill would get the key "bill-2".
 */
const billKey = (bill: Bill, index: number) => (typeof bill.id === 'string' ? bill.id : `bill-${index}`);

/**
 * Shown for an empty list, which is reached after the loading and error branches are ruled out.
 */
function NoBills() {
  return (
    <Text className="mt-12 text-center text-sm text-white/40" testID="bills-empty">
      {translateText('No transactions yet')}
    </Text>
  );
}

/** The wallet's movements, refreshed by a pull. */
export function BillScreen() {
  const t = useTranslate();
  // The record's cache entry checks the page's shape rather than every member of every bill: a kind of
  // bill the app does not know yet reads "Unknown" instead of failing the page.
  const query = forklingsApi.getWalletbills.useQuery({ queries: BILL_QUERIES });
  const { refetch } = query;
  // Calls refetch without arguments, so nothing the list passes to its handler reaches the query,
  // and returns its result to the list.
  const onRefresh = useCallback(() => refetch(), [refetch]);
  // Before the first answer there is no data; the fallback gives the list an array in that case
  // too.
  const bills = billRows<Bill>(query.data) ?? [];

  // The error branch comes before the list, so while the query is in error the failure view
  // replaces the rows, including those of an earlier answer.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background" testID="bill-screen">
      <View className="h-10 flex-row items-center px-2">
        <Pressable
          onPress={() => router.back()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="bill-back"
          className="h-10 w-10 items-center justify-center"
        >
          <ChevronLeftIcon size={24} color="white" />
        </Pressable>
        <Text role="heading" className="text-lg font-medium text-white">
          {translateText('Bill')}
        </Text>
      </View>
      {query.isLoading ? (
        <View className="flex-1 items-center justify-center" testID="bills-loading">
          <LoadingView />
        </View>
      ) : query.isError ? (
        <LoadFailed
          message={t('Failed to load, please try again')}
          onRetry={refetch}
          retrying={query.isFetching}
          testID="bills-error"
        />
      ) : (
        <SimpleForklingsList<Bill>
          data={bills}
          keyExtractor={billKey}
          renderItem={renderBill}
          onRefresh={onRefresh}
          ListEmptyComponent={NoBills}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: 18, paddingTop: 12 }}
        />
      )}
    </SafeAreaView>
  );
}
