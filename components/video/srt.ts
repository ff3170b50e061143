/** One subtitle line of a SubRip file; times in seconds. */
export type SubtitleCue = {
  /** The cue number as written in the file (any order, gaps and repeats allowed). */
  index: number;
  startTime: number;
  endTime: number;
  /** The cue's text lines, each trimmed, joined by a line feed. Plain text: no markup is read. */
  text: string;
};

export type SubtitleTrack = { cues: SubtitleCue[] };

const DIGITS = /^\d+$/;

/**
 * Reads hours:minutes:seconds,milliseconds. Any other form (a full stop before the milliseconds, fewer
 * than three clock parts) gives NaN, so its cue stays in the track but never matches a time.
 */
export function parseSRTTime(text: string): number {
  const [clock, millis] = text.trim().split(',');
  const [hours, minutes, seconds] = clock.split(':');
  if (millis === undefined || seconds === undefined) return NaN;
  return (
    parseInt(hours, 10) * 3600 +
    parseInt(minutes, 10) * 60 +
    parseInt(seconds, 10) +
    parseInt(millis, 10) / 1000
  );
}

/** Reads the SubRip subset the app's files use. Lines it does not understand are skipped; it never throws. */
export function parseSRT(text: string): SubtitleTrack {
  // Trimming each line also drops the carriage return of CRLF files.
  const lines = text.split('\n').map((line) => line.trim());
  const cues: SubtitleCue[] = [];
  let at = 0;
  while (at < lines.length) {
    const line = lines[at++];
    if (!DIGITS.test(line)) continue;
    const index = parseInt(line, 10);
    // A number without a timing line is no cue; the line after it is looked at again as a possible number.
    if (at >= lines.length || !lines[at].includes('-->')) continue;
    const [start, end] = lines[at++].split('-->');
    const textLines: string[] = [];
    while (at < lines.length && lines[at] !== '') textLines.push(lines[at++]);
    if (textLines.length === 0) continue;
    cues.push({
      index,
      startTime: parseSRTTime(start),
      endTime: parseSRTTime(end),
      text: textLines.join('\n'),
    });
  }
  return { cues };
}

/** The first cue in file order in force at `time` (start inclusive, end exclusive), or null. */
export function findSubtitleAtTime(track: SubtitleTrack, time: number): SubtitleCue | null {
  return track.cues.find((cue) => cue.startTime <= time && time < cue.endTime) ?? null;
}
