/*
 * Feeds short hand-written tracks, clock texts and times to the three exported readers and
 * compares what comes back. In the table for parseVTT just the x of the cues is compared, which
 * shows both how many cues were kept and which ones.
 */
import { findCueAtTime, parseVTT, parseVTTTime, type PreviewTrack } from './vtt';

describe('parseVTT', () => {
  it('reads a timing line and the fragment of its payload line', () => {
    expect(parseVTT('WEBVTT\n\n00:00.000 --> 00:05.000\nsprite.jpg#xywh=0,0,160,90\n')).toEqual({
      cues: [{ startTime: 0, endTime: 5, x: 0, y: 0, width: 160, height: 90 }],
    });
  });

  // In the third case the second timing line is used up as the payload of the first, so neither
  // gives a cue; the fragment with x 90 is then passed over and 180 alone remains.
  it.each([
    ['a fragment with a unit', 'WEBVTT\n\n00:00.000 --> 00:05.000\nsprite.jpg#xywh=pixel:0,0,160,90\n', []],
    ['no timing line at all', 'WEBVTT\n\nNOTE nothing here\n#xywh=0,0,1,1\n', []],
    [
      'a timing line right after a timing line loses the second cue',
      '00:00.000 --> 00:01.000\n00:01.000 --> 00:02.000\n#xywh=90,0,90,160\n00:02.000 --> 00:03.000\n#xywh=180,0,90,160',
      [180],
    ],
    [
      'cue identifiers, blank lines and a payload without fragment are skipped',
      'WEBVTT\nKind: x\n\n1\n00:00.000 --> 00:01.000\nno fragment\n#xywh=5,0,90,160\n2\n00:01.000 --> 00:02.000\n  #xywh=90,0,90,160  \n',
      [90],
    ],
    ['CRLF line ends', 'WEBVTT\r\n\r\n00:00.000 --> 00:01.000\r\ns.jpg#xywh=7,8,9,10\r\n', [7]],
    ['a timing line at the very end', '00:00.000 --> 00:01.000', []],
  ])('%s', (_name, text, xs) => {
    expect(parseVTT(text).cues.map((cue) => cue.x)).toEqual(xs);
  });
});

describe('parseVTTTime', () => {
  // By parts, '0:01:03.5' is 0 * 3600 + 1 * 60 + 3.5 = 63.5, while four parts give 0.
  it.each([
    ['00:05.000', 5],
    ['0:01:03.5', 63.5],
    ['7', 7],
    ['1:2:3:4', 0],
    ['05.250', 5.25],
    [' 01:00:00.000 ', 3600],
  ])('%s reads %d', (text, seconds) => {
    expect(parseVTTTime(text)).toBeCloseTo(seconds, 6);
  });
});

describe('findCueAtTime', () => {
  const cue = (startTime: number, endTime: number, x: number) => ({
    startTime,
    endTime,
    x,
    y: 0,
    width: 90,
    height: 160,
  });
  // Spans leave out their end, so at 4 the cue from 3 to 4 no longer matches and x 180 wins.
  const track: PreviewTrack = { cues: [cue(1, 2, 0), cue(3, 4, 90), cue(4, 5, 180)] };
  it.each([
    [0.5, null], // before the first cue
    [1, 0],
    [2.5, null], // in a gap
    [4, 180],
    [5, 180], // at and after the last cue's end: the last cue
    [99, 180],
  ])('at %d s gives the cue at x %s', (time, x) => {
    // With `??` an x of 0 stays 0, and a missing cue turns from undefined into null.
    expect(findCueAtTime(track, time)?.x ?? null).toBe(x);
  });

  it('gives null for an empty track', () => {
    expect(findCueAtTime({ cues: [] }, 3)).toBeNull();
  });
});
