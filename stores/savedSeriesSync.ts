import type { QueryCacheNotifyEvent } from '@tanstack/react-query';

import { forklingsApi, type VideoFavorItem } from '@/api/app';
import { whenFirstScreenDrawn } from '@/services/first-screen';
import { logger } from '@/services/logger';
import { queryClient } from '@/services/request';
import { getSignedInState, onSignedInUserChange, subscribeSignedInState } from '@/services/session-owner';

import { useVideoFavorStore } from './useVideoFavorStore';

type FavorList = { favors?: VideoFavorItem[] | null; total?: number | null } | null | undefined;

const favorKey = () => forklingsApi.getVideoFavor.getKey({});

/** The saved marks as the server's "My list" answer gives them. */
export function remoteFavorsOf(answer: FavorList): { videoIds: string[]; complete: boolean } | null {
  if (!answer || !Array.isArray(answer.favors)) return null;
  const videoIds = answer.favors.map((favor) => favor.videoId ?? favor.video?.id).filter(Boolean);
  // A first page of a longer list says nothing of the series beyond it.
  const complete = typeof answer.total !== 'number' || answer.favors.length >= answer.total;
  return { videoIds, complete };
}

const isFavorListQuery = (event: QueryCacheNotifyEvent) =>
  // An answer that lands after the cache was emptied for another viewer belongs to nobody now.
  queryClient.getQueryCache().find({ queryKey: favorKey(), exact: true }) === event.query;

// When the read under way of the list began, whoever asked for it. A read that replaced one still
// under way keeps the first one's time: the earlier time leaves more recent changes alone.
const readStartedAt = new WeakMap<object, number>();

/** The list's answer with the time its read began, or nothing for any other event of the cache. */
function favorListAnswer(event: QueryCacheNotifyEvent): { data: unknown; askedAt?: number } | null {
  if (event.type !== 'updated' || !isFavorListQuery(event)) return null;
  const { type } = event.action;
  if (type === 'fetch') {
    if (!readStartedAt.has(event.query)) readStartedAt.set(event.query, Date.now());
    return null;
  }
  if (type !== 'success' && type !== 'error') return null;
  const askedAt = readStartedAt.get(event.query);
  readStartedAt.delete(event.query);
  if (type === 'error') return null;
  // An answer whose read was not seen beginning (one put into the cache by hand) counts as read now.
  return { data: event.query.state.data, askedAt };
}

/** Asks for the server's list; its answer reaches the store through the cache (below). */
export function refreshSavedSeries(): void {
  queryClient
    .fetchQuery({ ...forklingsApi.getVideoFavor.queryOptions({}), staleTime: 0 })
    .catch((error: unknown) => logger.error('Failed to sync saved series:', error));
}

let watching: (() => void) | null = null;

/**
 * Keeps the saved marks with the server's list, once however often it is called: every "My list"
 * answer that arrives (the library tab's, or the one asked for here) is taken into the store, and the
 * list is asked for at each sign-in and, at a start with a session, once the first screen is drawn.
 */
export function watchSavedSeriesFromServer(): void {
  if (watching) return;
  const stopCache = queryClient.getQueryCache().subscribe((event) => {
    const answer = favorListAnswer(event);
    if (!answer) return;
    const remote = remoteFavorsOf(answer.data as FavorList);
    if (remote) useVideoFavorStore.getState().syncFromRemote({ ...remote, askedAt: answer.askedAt });
  });
  // Registered after the reset of the viewing data, so the new viewer's list lands in an emptied store.
  const stopUser = onSignedInUserChange(({ userId }) => {
    if (userId) refreshSavedSeries();
  });
  // The start's own check reports who was already signed in without a change of user.
  let started = getSignedInState().status !== 'unknown';
  if (getSignedInState().status === 'signedIn') whenFirstScreenDrawn(refreshSavedSeries);
  const stopStart = subscribeSignedInState(() => {
    if (started) return;
    const { status } = getSignedInState();
    if (status === 'unknown') return;
    started = true;
    if (status === 'signedIn') whenFirstScreenDrawn(refreshSavedSeries);
  });
  watching = () => {
    stopCache();
    stopUser();
    stopStart();
  };
}

/** Stops the watching above. For tests. */
export function stopWatchingSavedSeriesForTests(): void {
  watching?.();
  watching = null;
}
