/*
 * Draws the signed-out start: a looping silent video behind a fade, three selling lines, round
 * sign-in buttons and the legal links. Apple and Google run their sign-in from here through
 * `runSocial`, and `busy` holds the one under way so that both are blocked until it ends. Phone
 * and e-mail open their own screens and stay usable throughout. A successful social sign-in
 * replaces this screen with browse; otherwise the viewer stays and can try again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckmarkIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { AppColors } from '@/components/ui/theme';
import { useTranslate } from '@/locales';
import { isIOS } from '@/services/device';
import { playMedia } from '@/services/media-play';

import { ForklingsLogo } from './ForklingsLogo';
import { AppleIcon, EmailIcon, GoogleIcon, PhoneIcon } from './icons';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from './legal';
import { LegalLink } from './LegalLink';
import { LOGIN_BG_VIDEO } from './login-video';
import { signInWithApple, signInWithGoogle } from './social-sign-in';

type Provider = 'apple' | 'google';

const TEXT_SHADOW = {
  textShadowColor: 'rgba(0,0,0,0.1)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 1,
} as const;

/**
 * `disabled` and `busy` are separate because one sign-in blocks both social buttons but only its
 * own shows the spinner: while Google runs, Apple is disabled and keeps its icon.
 */
function RoundButton({
  label,
  testID,
  disabled,
  busy,
  onPress,
  children,
}: {
  /**
   * The button shows only an icon, so this is the name a screen reader speaks.
   */
  label: string;
  testID: string;
  disabled?: boolean;
  busy?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  // The phone and e-mail buttons pass neither flag; `!!` turns the missing values into a definite
  // false for the accessibility state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, busy: !!busy }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      className="h-14 w-14 items-center justify-center rounded-full border border-white/10"
    >
      {busy ? <ActivityIndicator size="small" color="white" /> : children}
    </Pressable>
  );
}

export function WelcomeScreen() {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  // Null while no social sign-in runs. It names the provider rather than being a plain flag, so
  // that the spinner appears on the right button.
  const [busy, setBusy] = useState<Provider | null>(null);
  // The setup function gets the new player before playback is asked for. Muting matters there:
  // browsers commonly refuse to start a video with sound before the viewer has touched the page.
  const player = useVideoPlayer(LOGIN_BG_VIDEO, (created) => {
    created.muted = true;
    created.loop = true;
  });
  // Playback starts after the first render, and again should the hook return another player.
  useEffect(() => {
    playMedia(player);
  }, [player]);

  // Sets `busy` before waiting, so the next render disables both social buttons.
  const runSocial = async (provider: Provider) => {
    setBusy(provider);
    try {
      const signedIn = await (provider === 'apple' ? signInWithApple() : signInWithGoogle());
      // Replacing rather than pushing keeps a signed-in viewer from coming back here with the back
      // gesture.
      if (signedIn) router.replace('/(tabs)/browse');
    } finally {
      // Runs after success, refusal and exception alike; without it a failed attempt would leave
      // both social buttons disabled.
      setBusy(null);
    }
  };
  const handleAppleLogin = () => void runSocial('apple');
  const handleGoogleLogin = () => void runSocial('google');
  // Pushed, so that going back from the code screens returns here. Neither handler looks at
  // `busy`, which leaves a way in while a social sign-in is waiting.
  const handlePhoneLogin = () => router.push('/(auth)/phone-login');
  const handleEmailLogin = () => router.push('/(auth)/email-login');

  // The video and its fade fill the screen down to the bottom inset, and the content lies over
  // them, pushed to the lower edge. The fade goes from clear at the top to the background colour
  // at 0.6493 of the height and stays solid below: on a layer 1000 high, from about 649 down, so
  // the text sits on a plain ground. The bottom padding adds 16 to the inset, so an inset of 34
  // gives 50. The Apple button is rendered on iOS only.
  return (
    <View className="flex-1" style={{ backgroundColor: AppColors.background }} testID="screen-WelcomeScreen">
      <View style={[StyleSheet.absoluteFill, { bottom: insets.bottom }]}>
        <VideoView
          player={player}
          // A browser's video element does not stretch between its offsets: give it the full size.
          style={[StyleSheet.absoluteFill, styles.fill]}
          contentFit="cover"
          nativeControls={false}
          allowsPictureInPicture={false}
        />
        <LinearGradient
          colors={['rgba(1,1,1,0)', AppColors.background, AppColors.background]}
          locations={[0, 0.6493, 1]}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View className="flex-1 justify-end px-6" style={{ paddingBottom: insets.bottom + 16 }}>
        <ForklingsLogo variant="large" />
        <View className="mt-4 items-center gap-1.5">
          {[
            'Enjoy endless story paths',
            'Shape plot, backtrack anytime',
            '1000+ new releases added weekly',
          ].map((line) => (
            <View key={line} className="flex-row items-center gap-1.5">
              <CheckmarkIcon size={12} color="white" />
              <Text className="text-xs text-white" style={TEXT_SHADOW}>
                {t(line)}
              </Text>
            </View>
          ))}
        </View>
        <View className="mt-8 flex-row justify-evenly">
          {isIOS ? (
            <RoundButton
              label="Apple"
              testID="login-apple"
              disabled={busy !== null}
              busy={busy === 'apple'}
              onPress={handleAppleLogin}
            >
              <AppleIcon size={18} />
            </RoundButton>
          ) : null}
          <RoundButton
            label="Google"
            testID="login-google"
            disabled={busy !== null}
            busy={busy === 'google'}
            onPress={handleGoogleLogin}
          >
            <GoogleIcon size={18} />
          </RoundButton>
          <RoundButton label="Phone" testID="login-phone" onPress={handlePhoneLogin}>
            <PhoneIcon size={48} />
          </RoundButton>
          <RoundButton label="Email" testID="login-email" onPress={handleEmailLogin}>
            <EmailIcon size={16} />
          </RoundButton>
        </View>
        <Text className="mt-6 text-center text-[9px] text-white/40" style={{ lineHeight: 17 }}>
          {t('By signing in, you agree to our')}
          {'\n'}
          <LegalLink className="text-[9px] text-white" url={TERMS_OF_SERVICE_URL} testID="legal-terms">
            {t('Terms & Conditions')}
          </LegalLink>{' '}
          {t('and')}{' '}
          <LegalLink className="text-[9px] text-white" url={PRIVACY_POLICY_URL} testID="legal-privacy">
            {t('Privacy Policies')}
          </LegalLink>
        </Text>
      </View>
    </View>
  );
}

/**
 * Comes after `absoluteFill` in the style list, adding a size to its offsets.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
