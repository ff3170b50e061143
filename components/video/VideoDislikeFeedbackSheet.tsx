/*
 * Collects feedback on a disliked clip in a bottom sheet: a few preset reasons plus free text,
 * handed to the parent on submit. The parent opens it through a ref, and the draft lives only in
 * this component's state. It is emptied both on opening and on closing, so each opening starts
 * blank. Submitting passes the draft on first and then closes, which makes the parent hear
 * onSubmit before onClose.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { KeyboardStickyView } from 'react-native-keyboard-controller';

import { BottomSheet, type BottomSheetHandle } from '@/components/ui/BottomSheet';
import { CloseIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';

/** Reasons for a dislike, in the order shown: the name is stored and sent, the label is shown. */
export const DISLIKE_TAGS = [
  { name: 'not_matching_plot', label: 'Not matching plot' },
  { name: 'body_issues', label: 'Body issues' },
  { name: 'awkward_motion', label: 'Awkward motion' },
  { name: 'bad_character', label: 'Bad character' },
  { name: 'bad_style', label: 'Bad style' },
  { name: 'too_long_or_short', label: 'Too long or short' },
  { name: 'bad_ending', label: 'Bad ending' },
  { name: 'bad_theme', label: 'Bad theme' },
  { name: 'boring_story', label: 'Boring story' },
  { name: 'bad_voice_or_bgm', label: 'Bad voice or bgm' },
] as const;

/**
 * The sheet's subtitle spells out this limit as text, so the two must change together.
 */
export const MAX_DISLIKE_TAGS = 3;
export const FEEDBACK_SHEET_HEIGHT = 492;

/** The choice after pressing `tag`: out when chosen, else in at the end while there is room. */
export function toggleTag(chosen: readonly string[], tag: string): string[] {
  if (chosen.includes(tag)) return chosen.filter((name) => name !== tag);
  // At the limit a further press changes nothing: with bad_style, bad_theme and boring_story
  // chosen, pressing bad_ending returns the same three, while pressing bad_theme leaves bad_style
  // and boring_story. The input array is never modified, as it is React state.
  if (chosen.length >= MAX_DISLIKE_TAGS) return [...chosen];
  return [...chosen, tag];
}

export type VideoDislikeFeedbackSheetProps = {
  /**
   * The tags are names from DISLIKE_TAGS in the order they were pressed, and may be empty; reason
   * is undefined when nothing was typed.
   */
  onSubmit?: (tags: string[], reason?: string) => void;
  /**
   * Runs after a submit as well, so it does not by itself mean the viewer gave up.
   */
  onClose?: () => void;
};

/** Why the viewer disliked a clip: up to three reasons and their own words. */
export const VideoDislikeFeedbackSheet = forwardRef<BottomSheetHandle, VideoDislikeFeedbackSheetProps>(
  function VideoDislikeFeedbackSheet({ onSubmit, onClose }, ref) {
    const t = useTranslate();
    const sheetRef = useRef<BottomSheetHandle>(null);
    const [chosen, setChosen] = useState<string[]>([]);
    const [text, setText] = useState('');

    // Calling this while the sheet is already open wipes what the viewer has entered so far.
    const open = useCallback(() => {
      setChosen([]);
      setText('');
      sheetRef.current?.open();
    }, []);
    const close = useCallback(() => sheetRef.current?.close(), []);
    // Both callbacks have empty dependency lists, so the parent's handle stays the same object
    // between renders.
    useImperativeHandle(ref, () => ({ open, close }), [open, close]);

    // Every way of closing (icon, Submit, backdrop, drag) comes through here.
    const handleClosed = () => {
      setChosen([]);
      setText('');
      onClose?.();
    };

    // The updater form works from the newest choice, so two quick presses before a render both
    // count and the limit still holds.
    const handleToggleTag = (name: string) => setChosen((current) => toggleTag(current, name));

    const handleSubmit = () => {
      // The parent gets its own copy of the choice. Text is not trimmed: only a wholly empty field
      // becomes undefined, and spaces alone are passed on as typed.
      onSubmit?.([...chosen], text === '' ? undefined : text);
      close();
    };

    // The sticky view fills its parent and moves the sheet with the keyboard, so the text field
    // stays in view while typing. With box-none it takes no touches itself, which leaves the
    // screen beneath usable wherever the sheet draws nothing.
    return (
      <KeyboardStickyView style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <BottomSheet
          ref={sheetRef}
          fixedHeight={FEEDBACK_SHEET_HEIGHT}
          enableScroll
          showHandle={false}
          className="bg-black"
          onClose={handleClosed}
          testID="feedback-sheet"
        >
          <View className="gap-[16px] pb-[12px]">
            <View className="flex-row items-start justify-between">
              <View className="flex-1 gap-[4px]">
                <Text className="text-[18px] font-bold text-white">{t('Feedback')}</Text>
                <Text className="text-[12px] text-white/60">
                  {t("Tell us why you're not satisfied (Select up to 3)")}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Close')}
                onPress={close}
                testID="feedback-close"
              >
                <CloseIcon size={24} color="white" />
              </Pressable>
            </View>
            <View className="flex-row flex-wrap justify-between gap-y-[10px]">
              {DISLIKE_TAGS.map((tag) => {
                const selected = chosen.includes(tag.name);
                return (
                  <Pressable
                    key={tag.name}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    onPress={() => handleToggleTag(tag.name)}
                    style={[styles.tag, selected && styles.tagChosen]}
                    testID={`feedback-tag-${tag.name}`}
                  >
                    <Text className="text-[13px] text-white">{t(tag.label)}</Text>
                  </Pressable>
                );
              })}
            </View>
            <TextInput
              value={text}
              onChangeText={setText}
              multiline
              numberOfLines={3}
              placeholder={t('Enter your issue')}
              placeholderTextColor="rgba(255, 255, 255, 0.4)"
              style={styles.input}
              testID="feedback-text"
            />
            <Pressable
              accessibilityRole="button"
              onPress={handleSubmit}
              className="h-[48px] items-center justify-center rounded-full bg-white"
              testID="feedback-submit"
            >
              <Text className="text-[15px] font-bold text-[#111111]">{t('Submit')}</Text>
            </Pressable>
          </View>
        </BottomSheet>
      </KeyboardStickyView>
    );
  },
);
VideoDislikeFeedbackSheet.displayName = 'VideoDislikeFeedbackSheet';

/**
 * Two tags of 48.5% fill 97% of a row, and justify-between turns the other 3% into the gap, so the
 * ten reasons make five rows. A chosen tag's thicker border is drawn inside its fixed height and
 * width, so selecting one does not shift the grid.
 */
const styles = StyleSheet.create({
  tag: {
    width: '48.5%',
    height: 40,
    borderRadius: 10,
    backgroundColor: '#1C1C1E',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
  },
  tagChosen: { borderWidth: 1, borderColor: 'white' },
  input: {
    height: 60,
    borderRadius: 10,
    backgroundColor: '#1C1C1E',
    color: 'white',
    fontSize: 13,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlignVertical: 'top',
  },
});
