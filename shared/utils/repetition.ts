import escapeStringRegexp from './text-escape';

export type RepetitionResult = { hasRepetition: boolean; repeatedSubstring: string | null };

/**
 * Finds a phrase of two or more words that, with the blanks after it, fills more than 40% of the text
 * (its matched length times its count). Shorter phrases and earlier starts win.
 *
 * A phrase can only repeat where its first two words, as typed, occur at two places at least; that test is
 * made once per pair, so a text without repetition costs one search per word pair instead of one per phrase.
 */
export function detectRepetitiveSubstrings(text: string): RepetitionResult {
  const words = text.split(/\s+/);
  const length = text.length;
  // Start of word i in the phrase text, so a phrase's length is known without joining it.
  const offsets = [0];
  for (const word of words) offsets.push(offsets[offsets.length - 1] + word.length + 1);
  const phraseLength = (i: number, n: number) => offsets[i + n] - offsets[i] - 1;
  const pairSeenTwice = new Map<string, boolean>();
  const pairRepeats = words.map((word, i) => {
    if (i + 1 >= words.length) return false;
    const pair = `${word} ${words[i + 1]}`;
    let known = pairSeenTwice.get(pair);
    if (known === undefined) {
      const pattern = new RegExp(escapeStringRegexp(pair), 'gi');
      const first = pattern.exec(text);
      if (first) pattern.lastIndex = first.index + 1;
      known = first !== null && pattern.exec(text) !== null;
      pairSeenTwice.set(pair, known);
    }
    return known;
  });
  for (let n = 2; n <= Math.floor(words.length / 3); n += 1) {
    for (let i = 0; i <= words.length - n; i += 1) {
      if (phraseLength(i, n) * 2 > length) break;
      if (!pairRepeats[i]) continue;
      const candidate = words.slice(i, i + n).join(' ');
      const matches = text.match(new RegExp(`(${escapeStringRegexp(candidate)}\\s*)`, 'gi'));
      if (matches && matches.length >= 2) {
        const total = matches.reduce((sum, match) => sum + match.length, 0);
        if (total * matches.length > 0.4 * length)
          return { hasRepetition: true, repeatedSubstring: candidate };
      }
    }
  }
  return { hasRepetition: false, repeatedSubstring: null };
}
