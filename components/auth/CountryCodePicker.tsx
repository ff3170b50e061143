/*
 * Draws a bottom sheet that filters an ordered country list by the typed text and hands the tapped
 * country to the caller. The caller owns visibility and the selected dial code; the search text is
 * the only state held here. It outlives a hide for as long as the caller keeps the component
 * mounted.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';

import { isPopularCountry, orderCountries, searchCountries, type Country } from './countries';

/**
 * `selectedCode` is a dial code such as '+1', not a country code, so several rows can be
 * highlighted at once: the United States and Canada both match '+1'.
 */
export type CountryCodePickerProps = {
  visible: boolean;
  onClose: () => void;
  onSelect: (country: Country) => void;
  selectedCode: string;
};

/** A sheet listing every country, popular ones first, with a search over names, dial codes and codes. */
export function CountryCodePicker({ visible, onClose, onSelect, selectedCode }: CountryCodePickerProps) {
  const t = useTranslate();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Ordered once per mount; the stable array lets the filtering below rerun only when the search
  // text changes.
  const ordered = useMemo(() => orderCountries(), []);
  const [search, setSearch] = useState('');
  const rows = useMemo(() => searchCountries(ordered, search), [ordered, search]);
  // Compared untrimmed, so even one space hides both headers.
  const showHeaders = search === '';
  // Relies on the popular rows coming first: with eight of them this is 8, and "All Countries" is
  // drawn above the ninth row. If every row is popular it is -1, which no index equals, so that
  // header is left out.
  const firstOther = rows.findIndex((row) => !isPopularCountry(row));

  // Only a choice clears the search. The cross and the system's close request call onClose
  // directly, so the text typed so far is still there on reopening.
  const handleSelect = (country: Country) => {
    onSelect(country);
    setSearch('');
    onClose();
  };

  // The sheet is fixed at 80% of the window height (640 of 800), so it does not shrink as the
  // results do. Headers are drawn inside a row's item but outside its Pressable, which keeps list
  // indexes equal to row indexes and makes a header tap select nothing. Rows are keyed by country
  // code because dial codes repeat.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View className="flex-1 justify-end bg-black/70" testID="country-picker">
        <View
          className="rounded-t-3xl bg-[#111111] px-4 pt-4"
          style={{ maxHeight: height * 0.8, height: height * 0.8, paddingBottom: insets.bottom + 8 }}
        >
          <View className="mb-3 flex-row items-center justify-between">
            <Text className="text-lg font-semibold text-white">{t('Select your country or region')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="country-picker-close"
              onPress={onClose}
              hitSlop={10}
            >
              <CloseIcon size={24} color="white" />
            </Pressable>
          </View>
          <View className="mb-3 h-11 justify-center rounded-full bg-white/10 px-4">
            <TextInput
              testID="country-search"
              value={search}
              onChangeText={setSearch}
              placeholder="Search country or code..."
              placeholderTextColor="rgba(255,255,255,0.4)"
              autoCapitalize="none"
              autoCorrect={false}
              className="h-full text-[15px] text-white outline-none"
            />
          </View>
          {rows.length === 0 ? (
            <View className="flex-1 items-center justify-center">
              <Text className="text-white/60">No countries found</Text>
            </View>
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(row) => row.code}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={24}
              renderItem={({ item, index }) => (
                <View>
                  {showHeaders && index === 0 ? <SectionHeader title="Popular" /> : null}
                  {showHeaders && index === firstOther ? <SectionHeader title="All Countries" /> : null}
                  <Pressable
                    accessibilityRole="button"
                    testID={`country-${item.code}`}
                    onPress={() => handleSelect(item)}
                    className="flex-row items-center gap-3 rounded-xl px-3 py-3"
                    style={
                      item.dial_code === selectedCode ? { backgroundColor: 'rgba(255,255,255,0.08)' } : null
                    }
                  >
                    <Text className="text-xl">{item.flag}</Text>
                    <Text className="flex-1 text-[15px] text-white">{item.name}</Text>
                    <Text className="text-[15px] text-white/60">{item.dial_code}</Text>
                  </Pressable>
                </View>
              )}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The capitals come from the style alone; the text itself stays 'Popular' or 'All Countries'.
 */
function SectionHeader({ title }: { title: string }) {
  return <Text className="px-3 pb-1 pt-3 text-xs font-semibold uppercase text-white/40">{title}</Text>;
}
