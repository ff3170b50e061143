import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useMemo, useState } from 'react';

import { forklingsApi } from '@/api/app';
import { historyManager } from '@/stores/useHistoryStore';

import { clipQuery, prepareClipMedia, resumeRecordOf, seriesQuery } from './clip-queries';
import { isNotFound } from './clip-screen-rules';
import { VideoClipContainer } from './VideoClipContainer';
import { FullScreenLoading, RecordNotFound, VideoLoadFailed } from './VideoLoadStates';

export { FullScreenLoading, VideoLoadFailed };

/** The server's answer on where the viewer is in a series: pending, then its newest record or none. */
type ServerResume = { pending: boolean; entry?: { videoClipId: string; progress: number } };

type LocalEntry = ReturnType<typeof historyManager.getHistoryByVideoId>;

/**
 * One visit's requests, started as the screen is first drawn, a commit before an effect could start
 * them: the server's history of the series first (the clip to play waits on it), whose answer asks for
 * the clip it names at once, then the series. The clip screen then finds its record in the cache and
 * mounts its player without a round trip of its own. The history is read fresh each visit, outside the
 * cache: an old answer must not pick the clip.
 */
function startVisit(cache: QueryClient, videoId: string, local: LocalEntry) {
  let live = true;
  // A record fetched afresh starts its clip's media loading the moment it is in, a render ahead of the
  // clip screen. A record already in the cache draws the clip screen at once, which loads its own.
  const fetchClip = (clipId: string) => {
    const query = clipQuery(clipId);
    const cached = cache.getQueryData(query.queryKey) !== undefined;
    void cache.fetchQuery(query).then(
      (clip) => {
        if (live && clip && !cached) prepareClipMedia(clip.id, clip.videoUrl);
      },
      // The clip screen shows the failure of its own query.
      () => {},
    );
  };
  const resume = local
    ? null
    : resumeRecordOf(videoId).then((entry) => {
        if (live && entry) fetchClip(entry.videoClipId);
        return entry;
      });
  void cache.prefetchQuery(seriesQuery(videoId));
  if (local) fetchClip(local.videoClipId);
  return {
    resume,
    /** The screen has left: an answer still to come starts no media. */
    leave: () => {
      live = false;
    },
  };
}

type Visit = ReturnType<typeof startVisit>;

// A visit started by a render that React threw away (a part of the screen suspended) is taken by the
// next render of the same screen rather than asked for again; the screen that commits claims it.
const UNCLAIMED_MS = 1000;
const unclaimed = new Map<string, { visit: Visit; from: string | null; at: number }>();

function visitOf(cache: QueryClient, videoId: string, local: LocalEntry): Visit {
  const from = local?.videoClipId ?? null;
  const held = unclaimed.get(videoId);
  if (held && held.from === from && Date.now() - held.at < UNCLAIMED_MS) return held.visit;
  const visit = startVisit(cache, videoId, local);
  unclaimed.set(videoId, { visit, from, at: Date.now() });
  return visit;
}

/**
 * A series, resumed: the clip this viewer wrote last in the local history, else the server's latest
 * record of the series, else the root clip from its start.
 */
export function VideoContainer({ videoId }: { videoId: string }) {
  const cache = useQueryClient();
  // Chosen once per series: the clip screen's own writes must not move the resume point under it.
  const local = useMemo(() => historyManager.getHistoryByVideoId(videoId), [videoId]);
  const visit = useMemo(() => visitOf(cache, videoId, local), [cache, videoId, local]);
  const series = forklingsApi.getVideos_id.useQuery({ params: { id: videoId } });
  const [remote, setRemote] = useState<ServerResume>({ pending: !local });

  useLayoutEffect(() => {
    if (unclaimed.get(videoId)?.visit === visit) unclaimed.delete(videoId);
    let current = true;
    void visit.resume?.then((entry) => {
      if (current) setRemote({ pending: false, entry });
    });
    return () => {
      current = false;
      visit.leave();
    };
  }, [visit, videoId]);

  if (series.isPending || (!local && remote.pending)) return <FullScreenLoading testID="video-loading" />;
  if (!series.data && isNotFound(series.error)) return <RecordNotFound />;
  if (!series.data) return <VideoLoadFailed onRetry={series.refetch} retrying={series.isFetching} />;

  const entry = local ?? remote.entry;
  return (
    <VideoClipContainer
      videoClipId={entry?.videoClipId ?? series.data.rootClipId}
      initialProgress={entry?.progress ?? 0}
    />
  );
}
