/** One seek-preview cue: a rectangle of the sprite image (pixels, used one for one as layout units). */
export type PreviewCue = {
  startTime: number;
  endTime: number;
  x: number;
  y: number;
  width: number;
  height: number;
};

export type PreviewTrack = { cues: PreviewCue[] };

const XYWH = /#xywh=(\d+),(\d+),(\d+),(\d+)/;

/** Reads hours:minutes:seconds, minutes:seconds or seconds (with a fraction); more parts give 0. */
export function parseVTTTime(text: string): number {
  const parts = text.trim().split(':');
  const seconds = parseFloat(parts[parts.length - 1]);
  switch (parts.length) {
    case 1:
      return seconds;
    case 2:
      return parseInt(parts[0], 10) * 60 + seconds;
    case 3:
      return parseInt(parts[0], 10) * 3600 + parseInt(parts[1], 10) * 60 + seconds;
    default:
      return 0;
  }
}

/** The rectangle of a "#xywh=x,y,w,h" fragment anywhere in the line; a fragment with a unit is none. */
export function parseXYWH(line: string): Pick<PreviewCue, 'x' | 'y' | 'width' | 'height'> | null {
  const match = XYWH.exec(line);
  if (!match) return null;
  const [x, y, width, height] = match.slice(1).map(Number);
  return { x, y, width, height };
}

/**
 * Reads a WebVTT thumbnail track: each timing line with the payload line after it. The image named in
 * front of the fragment is not read: every cue is cut from the one sprite the player is given.
 */
export function parseVTT(text: string): PreviewTrack {
  const lines = text.split('\n');
  const cues: PreviewCue[] = [];
  // The signature, header blocks and notes all come before the first timing line.
  let at = lines.findIndex((line) => line.includes('-->'));
  if (at === -1) return { cues };
  while (at < lines.length) {
    const line = lines[at++].trim();
    if (!line.includes('-->')) continue;
    const [start, end] = line.split('-->');
    // The payload line is used up whether or not it holds a fragment.
    const payload = at < lines.length ? lines[at++].trim() : '';
    const rect = parseXYWH(payload);
    if (rect) cues.push({ startTime: parseVTTTime(start), endTime: parseVTTTime(end), ...rect });
  }
  return { cues };
}

/**
 * The cue whose span holds `time`; at or after the end of the last cue, that last cue; else null (before
 * the first cue, or in a gap between cues).
 */
export function findCueAtTime(track: PreviewTrack, time: number): PreviewCue | null {
  const found = track.cues.find((cue) => cue.startTime <= time && time < cue.endTime);
  if (found) return found;
  const last = track.cues[track.cues.length - 1];
  return last && time >= last.endTime ? last : null;
}
