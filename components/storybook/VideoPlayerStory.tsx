/*
 * Puts two players side by side and makes the first one's clip the active clip in the video store.
 * One button changes that clip within the mounted player, the other mounts the player anew with
 * new addresses. The first player's pause, resume and drag callbacks feed a line of counts; the
 * second player reports nothing to the story.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VideoPlayer } from '@/components/video/VideoPlayer';
import { setActiveVideoClipId } from '@/stores/useVideoStore';

// The first player steps through these stand-in clips; the second always holds its own.
const CLIPS = ['lh-1', 'or-1', 'ne-1'];
/**
 * Not among CLIPS, so the active id set by this story never names the second player's clip.
 */
const SECOND_CLIP = 'lh-2a';

/**
 * Builds all the addresses of one clip from its id. media('lh-1', 0) gives /media/lh-1.webm, and
 * media('lh-1', 2) gives /media/lh-1.webm?fresh=2, with the same query on the subtitles, the
 * sprite and its vtt.
 */
function media(id: string, fresh: number) {
  // A fresh mount asks for addresses no cache has seen (the player benchmark measures first frames).
  const query = fresh > 0 ? `?fresh=${fresh}` : '';
  return {
    videoUrl: `/media/${id}.webm${query}`,
    subtitleUrl: `/media/${id}.srt${query}`,
    preview: { uri: `/media/${id}-sprite.jpg${query}`, vtt: `/media/${id}.vtt${query}` },
  };
}

/** Two players on stand-in clips, the first one active, with a switch of its clip. */
export function VideoPlayerStory() {
  // Wraps at the end of CLIPS: from index 2 the next is 3 % 3 = 0.
  const [clipIndex, setClipIndex] = useState(0);
  // Serves as the first player's key and as the number in its addresses, so one press both
  // remounts it and changes what it loads. A clip switch leaves the key alone and reaches the same
  // mounted player as new props.
  const [fresh, setFresh] = useState(0);
  // Lives in the story, not in the player, so the counts run on across clip switches and fresh
  // mounts.
  const [events, setEvents] = useState({ pauses: 0, resumes: 0, dragEnds: 0 });
  const clipId = CLIPS[clipIndex];
  // Returns a handler for one counter; the updater form works from the latest counts, so events
  // that arrive together are all added.
  const count = (name: keyof typeof events) => () => setEvents((e) => ({ ...e, [name]: e[name] + 1 }));

  // As the clip screen does once its clip has loaded.
  useEffect(() => setActiveVideoClipId(clipId), [clipId]);

  return (
    <View style={styles.root}>
      <View style={styles.controls}>
        <Pressable
          style={styles.button}
          onPress={() => setClipIndex((i) => (i + 1) % CLIPS.length)}
          accessibilityRole="button"
          testID="story-video-switch"
        >
          <Text style={styles.buttonText}>Switch clip</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={() => setFresh((n) => n + 1)}
          accessibilityRole="button"
          testID="story-video-fresh"
        >
          <Text style={styles.buttonText}>Fresh mount</Text>
        </Pressable>
        <Text style={styles.text} testID="story-video-events">
          {`${clipId} · paused ${events.pauses} · resumed ${events.resumes} · drags ${events.dragEnds}`}
        </Text>
      </View>
      <View style={styles.players}>
        <View style={styles.first} testID="story-video-first">
          <VideoPlayer
            key={fresh}
            clipId={clipId}
            {...media(clipId, fresh)}
            onVideoPause={count('pauses')}
            onVideoResume={count('resumes')}
            onDraggingEnd={count('dragEnds')}
            testID="story-player-1"
          />
        </View>
        <View style={styles.second} testID="story-video-second">
          <VideoPlayer clipId={SECOND_CLIP} {...media(SECOND_CLIP, 0)} testID="story-player-2" />
        </View>
      </View>
    </View>
  );
}

/**
 * The players share the width 5 to 3 after the gap: in a row 404 wide, 400 remain, 250 for the
 * first and 150 for the second.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingBottom: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: '#E5337F' },
  buttonText: { color: '#ffffff', fontSize: 13, fontWeight: '600' },
  text: { color: '#cccccc', fontSize: 11, flexShrink: 1 },
  players: { flex: 1, flexDirection: 'row', gap: 4 },
  first: { flex: 5 },
  second: { flex: 3 },
});
