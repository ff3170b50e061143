/*
 * Renders one generated set of 2000 bills through two list components, and two sheets that each
 * open from a button. The bills are built once, when the module loads, and both lists share the
 * same array, row renderer, key function and padding, so a change to any of these reaches both
 * sides of the comparison. The sheets are driven imperatively: the button calls `open()` on a ref,
 * and no React state here records whether a sheet is open.
 */
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Bill } from '@/api/app';
import { BottomSheet, type BottomSheetHandle } from '@/components/ui/BottomSheet';
import { SimpleForklingsList } from '@/components/ui/lists';
import { BillItemCard } from '@/components/wallet/BillItemCard';
import { QuickBillSheet } from '@/components/wallet/QuickBillSheet';
import { QUICK_BILL_HEIGHT } from '@/components/wallet/wallet-rules';

// The same 2000 bills for both lists, so the scroll benchmark compares the lists and nothing else.
const KINDS = ['PURCHASE', 'CONSUME', 'REWARD', 'REFUND'] as const;
/**
 * A fixed instant instead of the current time, so the timestamps are the same on every run.
 */
const START = Date.parse('2025-03-07T09:05:00Z');
/**
 * Amounts run from 1 to 50 and are negative for CONSUME and REFUND: i = 51 has kind 51 % 4 = 3
 * (REFUND) and coin -(51 % 50 + 1) = -2. Each bill is one hour older than the one before, so the
 * array is ordered newest first.
 */
const bills = Array.from({ length: 2000 }, (_, i): Bill => ({
  id: `bill-${i}`,
  userId: 'bench',
  billType: KINDS[i % 4],
  productId: null,
  productType: null,
  productStoreType: null,
  iapTransactionId: null,
  coin: (i % 4 === 1 || i % 4 === 3 ? -1 : 1) * ((i % 50) + 1),
  usd: 0,
  createdAt: new Date(START - i * 3600000).toISOString(),
  updatedAt: new Date(START - i * 3600000).toISOString(),
}));

/**
 * Defined at module level so that its identity survives renders; an inline function would hand the
 * list a new prop each time.
 */
const renderBill = ({ item }: { item: Bill }) => <BillItemCard bill={item} />;
const billKey = (bill: Bill) => bill.id;
const listPadding = { paddingHorizontal: 18, paddingTop: 12 };

/** 2000 bill rows in the bills screen's list. */
export function BillsBenchList() {
  return (
    <View style={styles.fill} testID="bench-bills-flash">
      <SimpleForklingsList<Bill>
        data={bills}
        renderItem={renderBill}
        keyExtractor={billKey}
        onRefresh={() => undefined}
        contentContainerStyle={listPadding}
      />
    </View>
  );
}

/** The same rows in the platform's plain list. */
export function BillsFlatBenchList() {
  return (
    <FlatList
      data={bills}
      renderItem={renderBill}
      keyExtractor={billKey}
      testID="bench-bills-flat"
      style={styles.fill}
      contentContainerStyle={listPadding}
      scrollEventThrottle={8}
    />
  );
}

function OpenButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID="story-sheet-open">
      <Text style={styles.buttonText}>Open</Text>
    </Pressable>
  );
}

/** The quick-bill sheet with the six built-in packs. */
export function QuickBillSheetStory() {
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <View style={styles.fill}>
      <OpenButton onPress={() => sheet.current?.open()} />
      <QuickBillSheet ref={sheet} />
    </View>
  );
}

/** A sheet of the same height with plain content, the measure for the one above. */
export function PlainSheetStory() {
  // Null until the sheet has mounted, which is why the button uses an optional call.
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <View style={styles.fill}>
      <OpenButton onPress={() => sheet.current?.open()} />
      <BottomSheet ref={sheet} fixedHeight={QUICK_BILL_HEIGHT} enableScroll={false} testID="quick-bill-sheet">
        <Text style={styles.buttonText}>Plain content</Text>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { margin: 16, padding: 12, borderRadius: 10, backgroundColor: '#E5337F', alignSelf: 'flex-start' },
  buttonText: { color: '#ffffff', fontSize: 15 },
});
