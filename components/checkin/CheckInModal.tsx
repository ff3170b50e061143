/*
 * Draws the daily reward popup: a short clip with a reward badge over it, two lines of text and a
 * button, inside a transparent modal. showCheckInModal hands the component and its props to the
 * global modal host, and the button, the backdrop and the system's close request all go through
 * the same `onClose`. The side effects hang on `visible` alone, so the clip and the impression
 * belong to a showing, while `reward` can change in between.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { Modal, Pressable, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { hideGlobalModal, showGlobalModal } from '@/components/global/modal';
import { GemGradientText } from '@/components/ui/GradientText';
import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';
import { AnalyticsEvent, recordEvent } from '@/services/analytics';
import { replayMedia } from '@/services/media-replay';

import { DEFAULT_CHECK_IN_REWARD } from './reward';
import { GEM_ROLLING_VIDEO } from './video-source';

/**
 * Passed on so that importers of the popup can take the default from the same module.
 */
export { DEFAULT_CHECK_IN_REWARD };

type CheckInModalProps = { visible: boolean; reward?: number; onClose: () => void };

/**
 * All parts fade for 300 ms and only their start differs: the card at 0, the texts and the button
 * at 100, the clip and the badge at 200, so the last fade ends after 500 ms.
 */
const fadeIn = (delay: number) => FadeIn.duration(300).delay(delay);

export function CheckInModal({ visible, reward = DEFAULT_CHECK_IN_REWARD, onClose }: CheckInModalProps) {
  const t = useTranslate();
  // The setup function configures the player when it is created: silent, and without looping, so
  // that one replay plays the clip through once.
  const player = useVideoPlayer(GEM_ROLLING_VIDEO, (created) => {
    created.muted = true;
    created.loop = false;
  });

  // A new showing plays the clip once from its start and counts one impression; a new reward alone
  // only changes the badge.
  useEffect(() => {
    // Hiding changes `visible` as well and runs this effect again; the early return keeps a
    // closing from replaying the clip or counting.
    if (!visible) return;
    replayMedia(player);
    // Records the reward of the render in which the popup came up. With 10 and then 20 while it
    // stays open, only 10 is recorded; closing it and showing 30 records 30.
    recordEvent(AnalyticsEvent.REWARD_LOGIN_POPUP_IMPRESSION, { reward });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Must stay below the hooks: React needs the same hooks to run on every render, hidden or not.
  if (!visible) return null;
  // `onRequestClose` lets the Android back button close the popup just like a tap on the backdrop.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <Pressable
        testID="checkin-backdrop"
        onPress={onClose}
        className="flex-1 items-center justify-center bg-black/70 p-[18px]"
      >
        <Animated.View entering={fadeIn(0)}>
          {/* The card swallows its own taps so only the dark backdrop closes the popup. */}
          <Pressable
            testID="checkin-modal"
            onPress={() => {}}
            accessible={false}
            className="w-[339px] items-center gap-6 rounded-2xl bg-black px-[18px] pb-6 pt-12"
          >
            <View className="w-full items-center">
              <Animated.View entering={fadeIn(200)}>
                <VideoView
                  player={player}
                  style={{ width: 250, height: 123 }}
                  contentFit="contain"
                  nativeControls={false}
                  allowsPictureInPicture={false}
                  fullscreenOptions={{ enable: false }}
                />
              </Animated.View>
              <Animated.View entering={fadeIn(200)} style={{ position: 'absolute', top: 0, right: 58 }}>
                <GemGradientText
                  text={`x${reward}`}
                  fontSize={18}
                  fontWeight="900"
                  style={{
                    textShadowColor: 'rgba(0,0,0,0.5)',
                    textShadowOffset: { width: 0, height: 1 },
                    textShadowRadius: 2,
                  }}
                />
              </Animated.View>
              <Animated.View entering={fadeIn(100)} style={{ alignItems: 'center', gap: 6 }}>
                <Text className="text-center text-[15px] font-medium text-white">
                  {t("Today's rewards are here!")}
                </Text>
                <Text className="text-center text-[15px] font-medium text-white">
                  {t("Don't forget to check in every day~")}
                </Text>
              </Animated.View>
            </View>
            <Animated.View entering={fadeIn(100)} style={{ alignSelf: 'stretch' }}>
              <Pressable
                accessibilityRole="button"
                testID="checkin-got-it"
                onPress={onClose}
                className="h-12 w-full items-center justify-center rounded-full border border-white bg-black active:opacity-80"
              >
                <Text className="text-[15px] font-bold text-white">{t('Got it')}</Text>
              </Pressable>
            </Animated.View>
          </Pressable>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

/** Shows the daily check-in reward above whatever screen is showing. */
export function showCheckInModal(reward: number = DEFAULT_CHECK_IN_REWARD): void {
  // `visible` is fixed at true here, and closing goes through hideGlobalModal. The same component
  // is passed on each call, which React needs in order to update a popup already on show instead
  // of mounting a new one.
  showGlobalModal(CheckInModal, { visible: true, reward, onClose: hideGlobalModal });
}
