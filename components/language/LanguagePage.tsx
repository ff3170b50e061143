import { useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { PageWrapper } from '@/components/ui/PageWrapper';
import { Text } from '@/components/ui/Text';
import { useGoBack } from '@/hooks/useGoBack';
import { changeLanguage, isLanguageInHand, languages, useCurrentLanguageInfo, useTranslate } from '@/locales';
import { clearAllCache } from '@/services/cache';

import { CheckCircleIcon } from './CheckCircleIcon';

/** The test id of a language row, by its code ("language-row-de-DE", "language-row-system"). */
export const languageRowTestId = (code: string) => `language-row-${code}`;

/** Every language of the list, the current choice marked; a tap applies it and goes back. */
export function LanguagePage() {
  const t = useTranslate();
  const { userLanguage } = useCurrentLanguageInfo();
  // Taken once: the mark moves only on a tap, not when the stored choice changes behind the page.
  const [selectedCode, setSelectedCode] = useState(() => userLanguage.code);
  const [loadFailed, setLoadFailed] = useState(false);
  const goBack = useGoBack();
  // The page closes on the first tap; a second one while it leaves (or while the tapped language's texts
  // are fetched) must not go back a second time.
  const leaving = useRef(false);

  const handleSelectLanguage = useCallback(
    (code: string) => {
      if (leaving.current) return;
      leaving.current = true;
      setLoadFailed(false);
      const finish = () => {
        setSelectedCode(code);
        clearAllCache();
        goBack();
      };
      if (isLanguageInHand(code)) {
        void changeLanguage(code);
        finish();
        return;
      }
      // In the browser a language not used yet has its texts fetched first; the page stays in the
      // current language until they are there, and stays open (marked as before) should they fail.
      changeLanguage(code).then(finish, () => {
        leaving.current = false;
        setLoadFailed(true);
      });
    },
    [goBack],
  );

  return (
    <PageWrapper title={t('Language')} variant="center" testID="language-page">
      <View className="gap-3 px-[18px] pb-6">
        {loadFailed ? (
          <Text testID="language-load-error" className="text-center text-sm text-white/70">
            {t('Failed to load, please try again')}
          </Text>
        ) : null}
        {languages.map((language) => {
          const selected = language.code === selectedCode;
          return (
            <Pressable
              key={language.code}
              onPress={() => handleSelectLanguage(language.code)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={languageRowTestId(language.code)}
              className="flex-row items-center rounded-xl bg-white/[0.08] p-4"
            >
              <Text className="flex-1 text-base text-white">{language.name}</Text>
              {selected ? (
                <View testID="language-selected-mark">
                  <CheckCircleIcon size={20} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </PageWrapper>
  );
}
