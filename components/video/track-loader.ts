import { parseSRT, type SubtitleTrack } from './srt';
import { parseVTT, type PreviewTrack } from './vtt';

type TrackLoader<T> = { load: (url: string) => Promise<T | null>; clear: () => void };

/**
 * Loads one kind of track file by a plain GET, outside the request layer: no app headers, and no
 * cookie (a same-origin fetch on the web would otherwise carry the session cookie). Successful loads
 * are kept for the whole run; a failure gives null, one log line, and is tried again next time.
 */
function createTrackLoader<T>(kind: 'SRT' | 'VTT', parse: (text: string) => T): TrackLoader<T> {
  const cache = new Map<string, T>();
  return {
    async load(url) {
      const cached = cache.get(url);
      if (cached) return cached;
      try {
        const response = await fetch(url, { credentials: 'omit' });
        if (!response.ok) {
          console.error(`Failed to fetch ${kind} file:`, response.status);
          return null;
        }
        const track = parse(await response.text());
        cache.set(url, track);
        return track;
      } catch (error) {
        console.error(`Error loading ${kind} file:`, error);
        return null;
      }
    },
    clear: () => cache.clear(),
  };
}

const srt = createTrackLoader<SubtitleTrack>('SRT', parseSRT);
const vtt = createTrackLoader<PreviewTrack>('VTT', parseVTT);

/** The subtitle track at `url`, or null on any failure; never rejects. */
export const loadSRT = srt.load;
export const clearSRTCache = srt.clear;
/** The seek-preview track at `url`, or null on any failure; never rejects. */
export const loadVTT = vtt.load;
export const clearVTTCache = vtt.clear;
