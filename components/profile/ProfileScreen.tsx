/*
 * Joins the signed-in user from the session to the profile header and lists three menu rows below
 * it. The header receives plain strings, so the fallbacks for a missing user are settled here,
 * before it renders. Each row pushes its route, which leaves this tab beneath the opened page.
 */
import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@/locales';
import { authClient } from '@/services/auth';

import { HelpIcon, LanguageIcon, SettingsIcon } from './icons';
import { ProfileHeader } from './ProfileHeader';
import { ProfileMenuItem } from './ProfileMenuItem';
import { shownName } from './profile-rules';

/** The profile tab: who is signed in, and the way to language, settings and the bug report. */
export function ProfileScreen() {
  const t = useTranslate();
  // Without a session this is undefined: the name becomes "Guest" and the uid an empty string,
  // which the UID line shows as "UID ...".
  const user = authClient.useSession().data?.user;
  return (
    <SafeAreaView edges={['bottom']} className="flex-1 bg-background" testID="profile-screen">
      <ProfileHeader name={shownName(user)} uid={user?.id ?? ''} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <View className="gap-3 px-[18px] pt-3">
          <ProfileMenuItem
            icon={<LanguageIcon size={24} />}
            label={t('Language')}
            onPress={() => router.push('/language')}
            testID="profile-menu-language"
          />
          <ProfileMenuItem
            icon={<SettingsIcon size={24} />}
            label={t('Setting')}
            onPress={() => router.push('/settings')}
            testID="profile-menu-settings"
          />
          <ProfileMenuItem
            icon={<HelpIcon size={24} />}
            label={t('Help & Feedback')}
            onPress={() => router.push('/bug-report')}
            testID="profile-menu-help"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
