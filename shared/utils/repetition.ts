export type RepetitionResult = { hasRepetition: boolean; repeatedSubstring: string | null };

// How a case-blind pattern compares two code units: by their upper-case form when that is one code unit
// and does not turn a non-ASCII character into an ASCII one.
const foldCache = new Map<number, string>();
function foldUnit(char: string): string {
  const code = char.charCodeAt(0);
  if (code < 128) return code >= 97 && code <= 122 ? String.fromCharCode(code - 32) : char;
  let folded = foldCache.get(code);
  if (folded === undefined) {
    const upper = char.toUpperCase();
    folded = upper.length !== 1 || upper.charCodeAt(0) < 128 ? char : upper;
    foldCache.set(code, folded);
  }
  return folded;
}
function fold(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) out += foldUnit(text[i]);
  return out;
}

const CONTEXT = 8;

/**
 * Finds a phrase of two or more words that, with the blanks after it, fills more than 40% of the text
 * (its matched length times its count, matches taken left to right without overlap and ignoring case).
 * Shorter phrases and earlier starts win.
 *
 * Instead of a pattern search per phrase, each start keeps the places where its phrase occurs; a phrase one
 * word longer can only occur where the shorter one does, so the lists shrink as phrases grow and a start
 * drops out once its phrase occurs fewer than twice.
 */
export function detectRepetitiveSubstrings(text: string): RepetitionResult {
  const words = text.split(/\s+/);
  const length = text.length;
  const count = words.length;
  const folded = fold(text);
  const foldedWords = words.map(fold);
  // Start of word i in the phrase text, so a phrase's length is known without joining it.
  const offsets = [0];
  for (const word of words) offsets.push(offsets[offsets.length - 1] + word.length + 1);
  const phraseLength = (i: number, n: number) => offsets[i + n] - offsets[i] - 1;
  // Length of the white space run starting at each position: what "\s*" takes after a match.
  const spaceRun = new Int32Array(length + 1);
  for (let p = length - 1; p >= 0; p -= 1) spaceRun[p] = /\s/.test(text[p]) ? spaceRun[p + 1] + 1 : 0;
  const blanks: number[] = [];
  for (let p = 0; p < length; p += 1) if (text[p] === ' ') blanks.push(p);

  // Blanks by up to eight characters on each side, so a word pair is checked only where its ends fit.
  const blankIndexes = new Map<number, Map<string, number[]>>();
  function blanksAround(left: string, right: string): number[] {
    const l = Math.min(CONTEXT, left.length);
    const r = Math.min(CONTEXT, right.length);
    let index = blankIndexes.get(l * 16 + r);
    if (!index) {
      index = new Map();
      for (const s of blanks) {
        if (s - l < 0 || s + 1 + r > length) continue;
        const key = `${folded.slice(s - l, s)} ${folded.slice(s + 1, s + 1 + r)}`;
        const list = index.get(key);
        if (list) list.push(s);
        else index.set(key, [s]);
      }
      blankIndexes.set(l * 16 + r, index);
    }
    return index.get(`${left.slice(left.length - l)} ${right.slice(0, r)}`) ?? [];
  }
  const pairPlaces = new Map<string, number[]>();
  function placesOfPair(i: number): number[] {
    const left = foldedWords[i];
    const right = foldedWords[i + 1];
    const pair = `${left} ${right}`;
    let places = pairPlaces.get(pair);
    if (!places) {
      places = [];
      for (const s of blanksAround(left, right)) {
        const start = s - left.length;
        if (start >= 0 && folded.startsWith(pair, start)) places.push(start);
      }
      pairPlaces.set(pair, places);
    }
    return places;
  }

  // places[i]: where the phrase of the current length starting at word i occurs; `live`: the starts whose
  // phrase still occurs twice, in order.
  const places: number[][] = [];
  let live: number[] = [];
  for (let i = 0; i + 1 < count; i += 1) {
    places.push(placesOfPair(i));
    if (places[i].length >= 2) live.push(i);
  }
  for (let n = 2; n <= Math.floor(count / 3) && live.length > 0; n += 1) {
    if (n > 2) {
      // Grow every phrase that can still repeat by its next word.
      const still: number[] = [];
      for (const i of live) {
        if (i + n > count) continue;
        const shorter = phraseLength(i, n - 1);
        const next = foldedWords[i + n - 1];
        const grown = places[i].filter(
          (p) => folded[p + shorter] === ' ' && folded.startsWith(next, p + shorter + 1),
        );
        places[i] = grown;
        if (grown.length >= 2) still.push(i);
      }
      live = still;
    }
    // The search for this length stops at the first start whose phrase is longer than half the text, even
    // where that start cannot repeat; `checked` is how far that test has gone.
    let checked = 0;
    search: for (const i of live) {
      if (i > count - n) break;
      for (; checked <= i; checked += 1) if (phraseLength(checked, n) * 2 > length) break search;
      const len = phraseLength(i, n);
      // The matches a global search takes: leftmost first, each with the white space after it.
      let matches = 0;
      let total = 0;
      let end = 0;
      for (const p of places[i]) {
        if (p < end) continue;
        const matched = len + spaceRun[p + len];
        matches += 1;
        total += matched;
        end = p + matched;
      }
      if (matches >= 2 && total * matches > 0.4 * length)
        return { hasRepetition: true, repeatedSubstring: words.slice(i, i + n).join(' ') };
    }
  }
  return { hasRepetition: false, repeatedSubstring: null };
}
