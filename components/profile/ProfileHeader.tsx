/*
 * Draws the profile header and copies the UID when its line is pressed. The background picture is
 * laid absolutely behind a row that sits at the bottom of a fixed-height box. The row shows the
 * avatar picture, or a letter taken from the name when there is no URL, beside the name and the
 * UID line.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { showToast } from '@/components/global';
import { Text } from '@/components/ui/Text';
import { translateText } from '@/locales';

import { CopyIcon } from './icons';
import { avatarLetter, uidLine } from './profile-rules';

const BACKGROUND = require('@/assets/images/profile-background.png');
/**
 * Widens the touch area by 8 on each side, since the UID line is only small text and a 14-wide
 * icon.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * A missing or empty `avatarUrl` both lead to the letter. A URL that fails to load does not,
 * because the choice rests on the string alone.
 */
export type ProfileHeaderProps = { name: string; uid: string; avatarUrl?: string };

/** The profile tab's header: the picture, the avatar, the shown name and the UID line that copies. */
export function ProfileHeader({ name, uid, avatarUrl }: ProfileHeaderProps) {
  // Rebuilt when `uid` changes, so a press copies the current one and not the one from the first
  // draw.
  const handleCopyUid = useCallback(async () => {
    try {
      // Copies the bare `uid`, not the text that uidLine makes for display. It is awaited so that
      // a rejected write lands in the catch below.
      await Clipboard.setStringAsync(uid);
    } catch (error) {
      console.error('Copy UID error:', error);
      // Leaves before the toast, so a failed copy is logged and never announced as done.
      return;
    }
    showToast({ message: translateText('UID copied') });
  }, [uid]);

  return (
    <View className="h-[220px] w-full justify-end overflow-hidden" testID="profile-header">
      <Image
        source={BACKGROUND}
        contentFit="cover"
        contentPosition="top"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
      <View className="m-[18px] flex-row items-center">
        <View className="h-[72px] w-[72px] items-center justify-center overflow-hidden rounded-full bg-[#1DD95E]">
          {avatarUrl ? (
            <Image
              source={{ uri: avatarUrl }}
              contentFit="cover"
              style={{ width: 72, height: 72 }}
              testID="profile-avatar-image"
            />
          ) : (
            <Text className="text-2xl font-semibold text-black" testID="profile-avatar-letter">
              {avatarLetter(name)}
            </Text>
          )}
        </View>
        <View className="ml-3 flex-1">
          <Text className="text-lg font-semibold text-white" numberOfLines={1} testID="profile-name">
            {name}
          </Text>
          <Pressable
            onPress={handleCopyUid}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            testID="profile-uid"
            className="mt-1 flex-row items-center self-start"
          >
            <Text className="text-xs text-white/75">{uidLine(uid)}</Text>
            <View className="ml-3">
              <CopyIcon size={14} />
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
