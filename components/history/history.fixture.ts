/*
 * Builds complete history records for the tests from a single id. The series, clip and cover
 * values all derive from that id, so a test can tell from a drawn text or address which record it
 * came from.
 */
import type { VideoHistoryItem } from '@/api/app';

/** A served history record, with the nested series and clip; `extra` replaces members at each level. */
export function historyRecord(id: string, extra: Record<string, unknown> = {}): VideoHistoryItem {
  // The nested parts are taken out so that they merge into the defaults below. Left in `rest`, `{
  // video: { title: '' } }` would replace the whole series; this way only the title changes and
  // the count stays 7.
  const { video, videoClip, ...rest } = extra as { video?: object; videoClip?: object };
  // The cast lets a test put in values the type forbids, such as an undefined level. A key given
  // as undefined still overrides its default.
  return {
    id,
    userId: 'user-1',
    videoId: `series-${id}`,
    videoClipId: `clip-${id}`,
    progress: 42.5,
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
    video: {
      id: `series-${id}`,
      title: `Series ${id}`,
      desc: '',
      coverUrl: `https://cdn.example/${id}.jpg`,
      rootClipId: `root-${id}`,
      playCount: 0,
      videoClipCount: 7,
      tags: [],
      createdAt: '2025-01-01T00:00:00.000Z',
      updatedAt: '2025-01-01T00:00:00.000Z',
      ...video,
    },
    videoClip: {
      id: `clip-${id}`,
      videoId: `series-${id}`,
      title: 'A clip',
      desc: null,
      parent: null,
      level: 3,
      thumbnailUrl: `https://cdn.example/${id}-thumb.jpg`,
      videoUrl: `https://cdn.example/${id}.webm`,
      subtitleUrl: null,
      previewGridUrl: `https://cdn.example/${id}-grid.jpg`,
      previewVttUrl: `https://cdn.example/${id}.vtt`,
      dominantColor: null,
      options: [],
      createdAt: '2025-01-01T00:00:00.000Z',
      updatedAt: '2025-01-01T00:00:00.000Z',
      ...videoClip,
    },
    ...rest,
  } as unknown as VideoHistoryItem;
}
