/*
 * Checks the SubRip reader at three levels: whole files through the parser, single time strings,
 * and the lookup of the cue at a given moment. The lookup cases start from file text, so they also
 * run through the parser and the time reader. The tables fix what happens to malformed input: it
 * is skipped or turned into NaN, without an exception.
 */
import { findSubtitleAtTime, parseSRT, parseSRTTime } from './srt';

const at = (text: string, time: number) => findSubtitleAtTime(parseSRT(text), time)?.text ?? null;

describe('parseSRT', () => {
  it('reads a cue with its number, times and text', () => {
    expect(parseSRT('1\n00:00:01,000 --> 00:00:02,500\nHello\n\n')).toEqual({
      cues: [{ index: 1, startTime: 1, endTime: 2.5, text: 'Hello' }],
    });
  });

  // Each row holds a file text and the cue numbers that must survive, in file order. For "7, 8,
  // timing line", the 7 is dropped because no arrow follows it, and the 8 has not been consumed
  // yet, so it still opens the cue.
  it.each([
    [
      'a number without a timing line, then the real cue',
      '7\nnot a timing line\n2\n00:00:01,000 --> 00:00:02,000\nKept',
      [2],
    ],
    ['a number line after a bare number is read again', '7\n8\n00:00:01,000 --> 00:00:02,000\nKept', [8]],
    [
      'a cue without text is dropped',
      '1\n00:00:01,000 --> 00:00:02,000\n\n2\n00:00:03,000 --> 00:00:04,000\nB',
      [2],
    ],
    ['a number at the very end', 'x\n3', []],
    [
      'numbers in any order, repeated',
      '5\n00:00:01,000 --> 00:00:02,000\nA\n\n5\n00:00:03,000 --> 00:00:04,000\nB',
      [5, 5],
    ],
    ['text lines that are not numbers are skipped', 'junk\n\n1\n00:00:01,000 --> 00:00:02,000\nA', [1]],
  ])('%s', (_name, text, indexes) => {
    expect(parseSRT(text).cues.map((cue) => cue.index)).toEqual(indexes);
  });

  it('joins text lines with a line feed, each trimmed, and keeps markup as written', () => {
    const [cue] = parseSRT('1\n00:00:01,000 --> 00:00:02,000\n  <b>First</b> \n\tSecond\n\n').cues;
    expect(cue.text).toBe('<b>First</b>\nSecond');
  });

  // Without the trim, a number line would end in a carriage return and fail the digits test, so
  // the file would give no cues.
  it('reads a CRLF file like an LF file', () => {
    const lf =
      '1\n00:00:00,200 --> 00:00:01,900\nNeon Alley\n\n2\n00:00:02,000 --> 00:00:03,800\nRain on Neon\nline two\n\n';
    expect(parseSRT(lf.replace(/\n/g, '\r\n'))).toEqual(parseSRT(lf));
    expect(parseSRT(lf.replace(/\n/g, '\r\n')).cues[1].text).toBe('Rain on Neon\nline two');
  });
});

describe('parseSRTTime', () => {
  // The part after the comma is a whole count of milliseconds, not a decimal fraction: "1:2:3,4"
  // is 3600 + 120 + 3 + 0.004.
  it.each([
    ['00:00:01,000', 1],
    ['00:01:02,500', 62.5],
    ['1:2:3,4', 3723.004],
    [' 01:00:00,250 ', 3600.25],
    ['00:00:01.000', NaN],
    ['00:01,000', NaN],
  ])('%s reads %d', (text, seconds) => {
    // NaN needs its own matcher, since a closeness check against NaN cannot pass.
    if (Number.isNaN(seconds)) expect(parseSRTTime(text)).toBeNaN();
    else expect(parseSRTTime(text)).toBeCloseTo(seconds, 6);
  });
});

describe('findSubtitleAtTime', () => {
  // The third cue has a full stop in its start time, so its start is NaN and each comparison with
  // it is false, although its end of 9 is readable.
  const file =
    '1\n00:00:01,000 --> 00:00:02,500\nHello\n\n2\n00:00:02,000 --> 00:00:04,000\nOverlap\n\n3\n00:00:01.000 --> 00:00:09,000\nNever\n';
  it.each([
    [0.99, null],
    [1, 'Hello'],
    [2.2, 'Hello'], // both overlap here: the earlier cue of the file wins
    [2.5, 'Overlap'], // the end is exclusive
    [4, null],
    [5, null], // a cue with an unreadable time never shows
  ])('at %d s shows %s', (time, text) => {
    expect(at(file, time)).toBe(text);
  });
});
