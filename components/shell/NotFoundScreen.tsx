import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';
import { BROWSE_ROUTE, WELCOME_ROUTE } from '@/services/route-rules';
import { useSignedInState } from '@/services/session-owner';

/**
 * The screen of an address the app has no route for: it says so in the viewer's language and leads
 * to the browse tab, or to the welcome screen when nobody is signed in.
 */
export function NotFoundScreen() {
  const t = useTranslate();
  const signedIn = useSignedInState().status === 'signedIn';
  const label = signedIn ? t('Browse') : t('Login');
  return (
    <View
      className="flex-1 items-center justify-center gap-[24px] bg-app-background px-[24px]"
      testID="not-found"
    >
      <Text className="text-center text-[18px] font-bold text-white">{t("This page doesn't exist")}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.replace(signedIn ? BROWSE_ROUTE : WELCOME_ROUTE)}
        className="h-[48px] min-w-[200px] items-center justify-center rounded-full bg-white px-[24px]"
        testID="not-found-leave"
      >
        <Text className="text-[15px] font-bold text-black">{label}</Text>
      </Pressable>
    </View>
  );
}
