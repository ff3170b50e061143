/*
 * Shows a sheet that is driven through its ref while the story keeps only two counters. The
 * buttons ask the sheet to open or close; the sheet reports back through onOpen and onClose, and
 * those reports alone move the counts on the page.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/ui/BottomSheet';

/** A fixed-height sheet like the unlock confirmation, with its open and close calls counted. */
export function BottomSheetStory() {
  // Null until the sheet is mounted, hence the optional calls in the press handlers.
  const sheet = useRef<BottomSheetHandle>(null);
  // Counts what the sheet reports, not presses of the button: a press that leads to no onOpen
  // leaves the number as it was.
  const [opened, setOpened] = useState(0);
  const [closed, setClosed] = useState(0);
  // Unlock only calls close on the sheet; the price and the wallet's 120 gems are fixed text, so
  // confirming changes no balance.
  return (
    <View style={styles.root}>
      <Text style={styles.text}>A sheet that rises over a dimmed backdrop; drag it down or tap outside.</Text>
      <Pressable
        style={styles.button}
        onPress={() => sheet.current?.open()}
        accessibilityRole="button"
        testID="story-sheet-open"
      >
        <Text style={styles.buttonText}>Open sheet</Text>
      </Pressable>
      <Text style={styles.text} testID="story-sheet-events">
        {`Opened ${opened} · closed ${closed}`}
      </Text>
      <BottomSheet
        ref={sheet}
        // An owner's classes refine the panel, as the series sheet's smaller corners do.
        className="rounded-t-[18px]"
        fixedHeight={290}
        enableScroll={false}
        showHandle
        onOpen={() => setOpened((n) => n + 1)}
        onClose={() => setClosed((n) => n + 1)}
      >
        <Text style={styles.title}>Unlock this Forkling?</Text>
        <Text style={styles.text}>It costs 30 gems. Your wallet holds 120.</Text>
        <Pressable
          style={styles.button}
          onPress={() => sheet.current?.close()}
          accessibilityRole="button"
          testID="story-sheet-confirm"
        >
          <Text style={styles.buttonText}>Unlock</Text>
        </Pressable>
      </BottomSheet>
    </View>
  );
}

/**
 * The button and text styles serve both the page and the sheet's content, so a change here shows
 * in both. The sheet's content has to fit its fixed height of 290, as its scrolling is turned off.
 */
const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, gap: 16 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700', marginBottom: 12 },
  text: { color: '#cccccc', fontSize: 14, marginBottom: 12 },
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#E5337F',
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
