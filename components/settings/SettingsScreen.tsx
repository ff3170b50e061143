/*
 * Shows the settings rows and holds the state behind the two switches. The notification switch
 * mirrors the system permission, which the app can request but not withdraw, so turning it off
 * leads to the device settings instead. The vibration switch is the app's own choice, read from
 * storage on opening and written back on each change. Logout and account deletion first ask
 * through an alert and then hand over to the account actions; a failed logout brings its question
 * back.
 */
import Constants from 'expo-constants';
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Linking, View } from 'react-native';

import { showAlert } from '@/components/global';
import { PageWrapper } from '@/components/ui/PageWrapper';
import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';
import { getNotificationPermission, requestNotificationPermission } from '@/services/notification-permission';
import { storage } from '@/services/storage';

import { deleteAccount, logout } from './account-actions';
import { SettingsGroup } from './SettingsGroup';
import { SettingsItem } from './SettingsItem';

/** Where the vibration choice is kept: the text "true" or "false". */
export const VIBRATION_ENABLED_KEY = 'settings:vibration_enabled';

/**
 * Runs as the confirm action of both notification alerts. It catches its own failure, so a
 * rejected call ends as a log line.
 */
function openAppSettings(): void {
  // A browser has no settings page of the app to open (react-native-web has no openSettings).
  if (typeof Linking.openSettings !== 'function') return;
  Linking.openSettings().catch((error: unknown) => console.error('Open settings error:', error));
}

/** The app's version from its build configuration, "1.0.0" when it has none. */
export function configuredVersion(): string {
  // An empty version counts as none too, which is why this tests for any falsy value and not just
  // a missing one.
  return Constants.expoConfig?.version || '1.0.0';
}

/** Notifications, vibration, storage, the account's end and the version. */
export function SettingsScreen() {
  const t = useTranslate();
  // Off until the permission read answers, so a granted permission shows as on a moment after
  // opening.
  const [notificationsOn, setNotificationsOn] = useState(false);
  const [vibrationOn, setVibrationOn] = useState(() => {
    const stored = storage.getString(VIBRATION_ENABLED_KEY);
    // Nothing stored means the choice was never made, and vibration is then on. Otherwise only the
    // exact text "true" is on, so an unexpected value such as "maybe" reads as off.
    return stored === undefined ? true : stored === 'true';
  });

  // The permission is read once, when the screen opens; an answer after leaving is dropped.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup sets it to false, and a late answer then
    // leaves the state alone.
    let open = true;
    getNotificationPermission()
      .then((status) => {
        if (open) setNotificationsOn(status === 'granted');
      })
      .catch((error: unknown) => console.error('Read notification permission error:', error));
    return () => {
      open = false;
    };
  }, []);

  const handleNotifications = useCallback(
    async (wanted: boolean) => {
      // Returns without touching the state: the permission still stands, so the switch keeps
      // showing on while the alert points to the device settings.
      if (!wanted) {
        showAlert({
          title: t('Disable Notifications'),
          message: t('To disable notifications, please go to your device settings.'),
          confirmText: t('Open Settings'),
          cancelText: t('Cancel'),
          onConfirm: openAppSettings,
        });
        return;
      }
      let status: string;
      try {
        status = await requestNotificationPermission();
      } catch (error) {
        console.error('Request notification permission error:', error);
        // A request that throws is handled like a refusal, so the viewer still gets the alert with
        // the way to the settings.
        status = 'denied';
      }
      if (status === 'granted') {
        setNotificationsOn(true);
        return;
      }
      // Any answer other than "granted" ends here, with the switch off and an explanation.
      setNotificationsOn(false);
      showAlert({
        title: t('Permission Required'),
        message: t('Please enable notifications in your device settings.'),
        confirmText: t('Open Settings'),
        cancelText: t('Cancel'),
        onConfirm: openAppSettings,
      });
    },
    [t],
  );

  const handleVibration = useCallback((wanted: boolean) => {
    // The state moves the switch at once; the stored text is what the next opening of the screen
    // reads.
    setVibrationOn(wanted);
    storage.set(VIBRATION_ENABLED_KEY, wanted ? 'true' : 'false');
  }, []);

  const handleLogout = useCallback(() => {
    // Kept as a named function so that the failure path below can raise the same alert again.
    const ask = () =>
      showAlert({
        title: t('Logout'),
        message: t('Are you sure you want to logout?'),
        confirmText: t('Logout'),
        cancelText: t('Cancel'),
        onConfirm: async () => {
          try {
            // The await matters: without it a rejected logout would slip past the catch and the
            // question would not return.
            await logout();
          } catch (error) {
            // Still signed in: the question stands, so the viewer can try again or cancel.
            console.error('Logout error:', error);
            ask();
          }
        },
      });
    ask();
  }, [t]);

  const handleDelete = useCallback(() => {
    // The deletion is passed on directly, with no failure handling here: unlike logout, this
    // question is not raised again by the screen.
    showAlert({
      title: t('Delete Account'),
      message: t('Are you sure you want to delete your account? This action cannot be undone.'),
      confirmText: t('Delete'),
      cancelText: t('Cancel'),
      onConfirm: deleteAccount,
    });
  }, [t]);

  return (
    <View className="flex-1 bg-background" testID="settings-screen">
      <PageWrapper title={t('Setting')} variant="center">
        <View className="gap-[18px] px-[18px] pb-[90px]">
          <SettingsGroup title={t('Notifications')}>
            <SettingsItem
              type="switch"
              label={t('Enable notifications')}
              value={notificationsOn}
              onValueChange={handleNotifications}
              testID="settings-notifications"
            />
            <SettingsItem
              type="switch"
              label={t('New message vibration')}
              value={vibrationOn}
              onValueChange={handleVibration}
              testID="settings-vibration"
            />
          </SettingsGroup>
          <SettingsGroup title={t('Storage')}>
            <SettingsItem
              type="arrow"
              label={t('Cache management')}
              onPress={() => router.push('/cache-management')}
              testID="settings-cache"
            />
          </SettingsGroup>
          <SettingsGroup title={t('Account')}>
            <SettingsItem
              type="arrow"
              label={t('Delete account')}
              onPress={handleDelete}
              testID="settings-delete-account"
            />
            <SettingsItem
              type="arrow"
              label={t('About')}
              onPress={() => router.push('/about')}
              testID="settings-about"
            />
            <SettingsItem
              type="arrow"
              label={t('Logout')}
              labelClassName="text-[#ed413e]"
              onPress={handleLogout}
              testID="settings-logout"
            />
          </SettingsGroup>
        </View>
      </PageWrapper>
      <View pointerEvents="none" className="absolute bottom-[30px] left-0 right-0 items-center">
        <Text className="text-[15px] font-medium text-white/30" testID="settings-version">
          {`v${configuredVersion()}`}
        </Text>
      </View>
    </View>
  );
}
