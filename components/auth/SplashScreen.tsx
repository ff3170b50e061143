import { router } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { AppColors } from '@/components/ui/theme';
import { authClient } from '@/services/auth';
import { onAuthSuccess } from '@/services/auth-success';

export const SPLASH_DELAY_MS = 1500;

/** Asks for the stored session once; 1500 ms after the answer, goes to browse or to the welcome screen. */
function checkAuth(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let gone = false;
  const later = (go: () => void) => {
    if (!gone) timer = setTimeout(go, SPLASH_DELAY_MS);
  };
  authClient.getSession().then(
    (answer) =>
      later(() => {
        if (answer?.data) {
          onAuthSuccess(answer.data.user, 'session');
          router.replace('/(tabs)/browse');
        } else {
          router.replace('/(auth)/login');
        }
      }),
    (error: unknown) => {
      console.error('Auth check error:', error);
      later(() => router.replace('/(auth)/login'));
    },
  );
  return () => {
    gone = true;
    clearTimeout(timer);
  };
}

export function SplashScreen() {
  useEffect(checkAuth, []);
  return (
    <View
      testID="screen-SplashScreen"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: AppColors.background,
      }}
    >
      <Text
        style={{
          color: AppColors.white,
          fontSize: 40,
          fontWeight: 'bold',
          lineHeight: 50,
          letterSpacing: 0.3896,
          textShadowColor: 'rgba(0,0,0,0.1)',
          textShadowOffset: { width: 0, height: 1 },
          textShadowRadius: 1,
        }}
      >
        Forklings
      </Text>
    </View>
  );
}
