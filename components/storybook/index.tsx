/*
 * Shows a strip of tabs above one mounted story, both taken from a single table. A table key
 * serves as the route parameter's value, as the selection state and as part of the test IDs, so
 * renaming one affects all three. The route parameter only seeds the selection; from then on tab
 * presses decide it.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BrowseFlatBench, BrowseGridBench } from './BenchBrowseGrid';
import { FlashBenchList, FlatBenchList } from './BenchRows';
import { BottomSheetStory } from './BottomSheetStory';
import { LanguageSwitchStory } from './LanguageSwitchStory';
import { PullToRefreshStory } from './PullToRefreshStory';
import { VideoPlayerStory } from './VideoPlayerStory';
import {
  BillsBenchList,
  BillsFlatBenchList,
  PlainSheetStory,
  QuickBillSheetStory,
} from './WalletBenchStories';

/**
 * An entry here is all a story needs to get a tab, and the tabs appear in the order written. The
 * `bottom-sheet` key must stay, because the catalogue falls back to it.
 */
const stories: Record<string, { title: string; Component: ComponentType }> = {
  'bottom-sheet': { title: 'Bottom sheet', Component: BottomSheetStory },
  'pull-to-refresh': { title: 'Pull to refresh', Component: PullToRefreshStory },
  'video-player': { title: 'Video player', Component: VideoPlayerStory },
  'bench-flash': { title: '1000 rows', Component: FlashBenchList },
  'bench-flat': { title: '1000 rows (FlatList)', Component: FlatBenchList },
  'language-switch': { title: 'Language switch', Component: LanguageSwitchStory },
  'quick-bill-sheet': { title: 'Quick-bill sheet', Component: QuickBillSheetStory },
  'bench-sheet-plain': { title: 'Sheet (plain)', Component: PlainSheetStory },
  'bench-bills': { title: '2000 bills', Component: BillsBenchList },
  'bench-bills-flat': { title: '2000 bills (FlatList)', Component: BillsFlatBenchList },
  'bench-browse-grid': { title: 'Browse grid', Component: BrowseGridBench },
  'bench-browse-flat': { title: 'Browse grid (FlatList)', Component: BrowseFlatBench },
};

/**
 * The development component catalogue, shown by the storybook route in development builds.
 * `?story=NAME` opens one story directly (the scroll benchmark uses it).
 */
export function StoryCatalogue() {
  const params = useLocalSearchParams<{ story?: string }>();
  // The initial value counts on the first render only, so a parameter that changes while the
  // catalogue is mounted does not switch the story. With `?story=bench-bills` the bill list opens;
  // without a parameter it is `bottom-sheet`.
  const [selected, setSelected] = useState(
    params.story && params.story in stories ? params.story : 'bottom-sheet',
  );
  // The capital letter matters: JSX would read a lower-case name as a host element. Choosing
  // another tab puts a different component type in the same place, so React unmounts the old story
  // and its state is lost.
  const { Component } = stories[selected];
  // Gesture detectors inside the stories need this root above them. The plain view around the tab
  // strip keeps the horizontal scroll view to the height of its tabs, since a scroll view would
  // otherwise grow and share the free height with the story.
  return (
    <GestureHandlerRootView style={styles.root} testID="story-catalogue">
      <Text style={styles.title}>Components</Text>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {Object.entries(stories).map(([name, story]) => (
            <Pressable
              key={name}
              onPress={() => setSelected(name)}
              accessibilityRole="tab"
              accessibilityState={{ selected: name === selected }}
              style={[styles.tab, name === selected && styles.tabSelected]}
              testID={`story-tab-${name}`}
            >
              <Text style={styles.tabText}>{story.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.story} testID={`story-${selected}`}>
        <Component />
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * `story` takes the height left under the tabs and clips its content, so a sheet panel, which
 * reaches past the bottom edge of its parent, is not drawn outside that area.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#010101' },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '700', padding: 16, paddingBottom: 8 },
  tabs: { paddingHorizontal: 12, gap: 8, paddingBottom: 8 },
  tab: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: '#1c1c1c' },
  tabSelected: { backgroundColor: '#E5337F' },
  tabText: { color: '#ffffff', fontSize: 13 },
  story: { flex: 1, overflow: 'hidden' },
});
