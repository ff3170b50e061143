import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { changeLanguage, currentLanguage, useTranslate } from '@/locales';
import { SOURCE_TEXTS } from '@/locales/source-texts';

// Two full tables in scripts of different widths, so a switch changes every line's text and wrapping.
const LANGUAGES = ['ru-RU', 'ja-JP'] as const;
// About a phone screen of lines.
const SHOWN_TEXTS = SOURCE_TEXTS.filter((text) => text.trim().length > 3).slice(0, 40);

/** A screenful of the app's texts and a switch between two languages (the language benchmark uses it). */
export function LanguageSwitchStory() {
  const t = useTranslate();
  const language = currentLanguage();
  return (
    <View style={styles.root}>
      <View style={styles.buttons}>
        {LANGUAGES.map((code) => (
          <Pressable
            key={code}
            onPress={() => changeLanguage(code)}
            accessibilityRole="button"
            style={[styles.button, code === language && styles.buttonSelected]}
            testID={`story-language-${code}`}
          >
            <Text style={styles.buttonText}>{code}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView testID="story-language-texts">
        {SHOWN_TEXTS.map((text) => (
          <Text key={text} style={styles.line}>
            {t(text)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 12, gap: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: '#1c1c1c' },
  buttonSelected: { backgroundColor: '#E5337F' },
  buttonText: { color: '#ffffff', fontSize: 13 },
  line: { color: '#ffffff', fontSize: 14, paddingVertical: 2 },
});
