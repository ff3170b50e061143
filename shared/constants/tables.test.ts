/*
 * Compares the shared constant tables and the share link builders with literal values: presets,
 * prompt categories, file sizes, mail domains, stock pictures and voices. Many expectations are
 * exact counts, orders or positions, so adding, dropping or moving an entry in a table calls for a
 * matching change here. The tests only read what they import and keep no state between them, so
 * they can run in any order.
 */
import { MAIN_WEBSITE_URL, SHARE_SERVICE_URLS } from './hosts';
import {
  categories,
  characterCategories,
  getAvatarImageSrc,
  getRandomImageUrl,
  isInDefaultThumbnailURLs,
} from './avatars';
import { MAX_FILE_SIZE, ONE_GIGABYTE_TO_BYTE, ONE_MEGABYTE_TO_BYTE, validDomains } from './file';
import { MODEL_PRESETS, MODEL_PRESETS_BK } from './presets';
import { BASE_PROMPT_CATEGORY_DATA } from './prompt-categories';
import { S3_PROMPT_COVER_DOMAIN } from './s3';
import { getVoiceModelId, getVoiceOptionsById, optionsMap, voices } from './voices';
import { generateShareLink, getSocialMediaShareLink, SocialMedia } from '../utils/share';

describe('generation presets and prompt categories', () => {
  it('holds both preset lists in order, "Balanced Response" differing between them', () => {
    expect(MODEL_PRESETS.map((p) => p.name)).toHaveLength(9);
    expect(MODEL_PRESETS_BK.map((p) => p.name)).toEqual([
      'Creative Writing',
      'Balanced Response',
      'Technical/Fact-based Writing',
      'Conversational',
      'Roleplay',
    ]);
    const balanced = (list: typeof MODEL_PRESETS) => list.find((p) => p.name === 'Balanced Response');
    expect(balanced(MODEL_PRESETS)?.temperature).toBe(0.5);
    expect(balanced(MODEL_PRESETS_BK)?.temperature).toBe(0.7);
    // Object.keys follows insertion order, so both the spelling 'presensePenalty' and the order of
    // the fields are held.
    expect(Object.keys(MODEL_PRESETS[0])).toEqual([
      'name',
      'temperature',
      'topP',
      'presensePenalty',
      'frequencyPenalty',
      'maxTokens',
    ]);
  });

  it('holds 11 categories with 58 sub-categories numbered without gaps', () => {
    const subs = BASE_PROMPT_CATEGORY_DATA.flatMap((c) => c.subCategories);
    expect(BASE_PROMPT_CATEGORY_DATA.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // Ids run on across category borders instead of restarting: index 0 gives 1 and index 57 gives
    // 58.
    expect(subs.map((s) => s.id)).toEqual(Array.from({ length: 58 }, (_, i) => i + 1));
    for (const category of BASE_PROMPT_CATEGORY_DATA) {
      for (const sub of category.subCategories) expect(sub.categoryId).toBe(category.id);
    }
    expect(subs[29]).toMatchObject({ uri: 'survial', name: '⛺ Survival' });
    expect(subs[57].name).toBe('🤖LLMs');
    // U+FE0F is the invisible selector that asks for the emoji form of the character before it.
    // Editors rarely show it, so the ids record which names carry one.
    const selectors = subs.filter((s) => s.name.includes('\uFE0F')).map((s) => s.id);
    expect(selectors).toEqual([10, 12, 16, 19, 31, 32, 33, 40, 43, 45, 52]);
    // The trailing blank belongs to these four names; trimming them would empty this list.
    expect(subs.filter((s) => s.name.endsWith(' ')).map((s) => s.id)).toEqual([2, 7, 49, 54]);
    expect(Object.isFrozen(subs[0])).toBe(true);
  });
});

describe('file sizes and e-mail providers', () => {
  it('uses decimal units', () => {
    expect(MAX_FILE_SIZE).toBe(10 * ONE_MEGABYTE_TO_BYTE);
    // The ratio is 1000, not 1024, so sizes computed with binary units don't match these
    // constants.
    expect(ONE_GIGABYTE_TO_BYTE).toBe(1000 * ONE_MEGABYTE_TO_BYTE);
  });

  it('lists provider domains in lower case, each once', () => {
    expect(validDomains.length).toBeGreaterThan(5000);
    expect(validDomains.some((d) => /[A-Z]/.test(d))).toBe(false);
    expect(new Set(validDomains).size).toBe(validDomains.length);
    expect(validDomains).toContain('gmail.com');
    // The pattern allows a dot anywhere, hence the separate tests for one at either end.
    expect(validDomains.every((d) => /^[a-z0-9.-]+$/.test(d) && !d.startsWith('.') && !d.endsWith('.'))).toBe(
      true,
    );
  });
});

describe('stock pictures', () => {
  const base = `https://${S3_PROMPT_COVER_DOMAIN}/icon`;
  it('builds picture addresses with folder blanks kept', () => {
    // The index counts from 0 and the file names from 1, so index 10 gives i11.
    expect(getAvatarImageSrc(categories[0], 0)).toBe(`${base}/Abstract/i1.png`);
    expect(getAvatarImageSrc(categories[0], 10)).toBe(`${base}/Abstract/i11.png`);
    expect(isInDefaultThumbnailURLs(`${base}/Abstract/i11.png`)).toBe(true);
    expect(isInDefaultThumbnailURLs(`${base}/Abstract/i12.png`)).toBe(false);
    const female = `${base}/Realistic Female/f1.jpg`;
    expect(isInDefaultThumbnailURLs(female)).toBe(false);
    expect(isInDefaultThumbnailURLs(female, 'CHARACTER')).toBe(true);
  });

  it('draws from the catalogue of the prompt type', () => {
    expect(categories.reduce((n, c) => n + c.count, 0)).toBe(82);
    expect(characterCategories.reduce((n, c) => n + c.count, 0)).toBe(230);
    // The pick is random, so it is repeated; the extension tells the two catalogues apart.
    for (let i = 0; i < 40; i += 1) {
      expect(getRandomImageUrl('CHARACTER')).toMatch(/\.jpg$/);
      expect(getRandomImageUrl('CHATBOT')).toMatch(/\.png$/);
    }
  });
});

describe('voices', () => {
  it('offers the five premade voices that have avatars', () => {
    expect(voices.map((v) => v.name)).toEqual(['Rachel', 'Clyde', 'Domi', 'Dave', 'Fin']);
    expect(voices[0].image_url).toMatch(/\/audio-avatars\/rachel-1\.png$/);
    expect(Object.keys(voices[0]).at(-1)).toBe('image_url');
    expect(optionsMap).toHaveLength(18);
  });

  it('finds offered voices only, and their settings by name', () => {
    expect(getVoiceModelId('21m00Tcm4TlvDq8ikWAM')?.name).toBe('Rachel');
    // This id is Bella's: a premade voice without an avatar, so it isn't offered.
    expect(getVoiceModelId('EXAVITQu4vr4xnSDxMaL')).toBeUndefined();
    // Two roads lead to undefined: Rachel is offered but has no settings, while the next id
    // matches no voice.
    expect(getVoiceOptionsById('21m00Tcm4TlvDq8ikWAM')).toBeUndefined();
    expect(getVoiceOptionsById('nope')).toBeUndefined();
    expect(optionsMap.find((o) => o.name === 'alloy')).toBeUndefined();
  });
});

describe('share links', () => {
  // The source is joined with '&' (%26) when the address already has a query and with '?' (%3F)
  // when it has none; without a source nothing is added.
  it.each([
    ['/p?id=1', 'reddit', '%2Fp%3Fid%3D1%26utm_source%3Dreddit'],
    ['/p', undefined, '%2Fp'],
    ['/p', 'x', '%2Fp%3Futm_source%3Dx'],
  ])('generateShareLink(%p, %p)', (url, source, link) => expect(generateShareLink(url, source)).toBe(link));

  it('encodes the text, so it cannot add parameters to the form', () => {
    const twitter = getSocialMediaShareLink(SocialMedia.Twitter, '/p', 'a b&c');
    expect(twitter).toBe(
      `${SHARE_SERVICE_URLS.twitter}/intent/tweet?url=%2Fp%3Futm_source%3Dtwitter&text=a%20b%26c`,
    );
    // The text holds its own '&url='. Parsing the result shows a single url parameter, so that
    // part stayed inside the text.
    const reddit = new URL(getSocialMediaShareLink(SocialMedia.Reddit, '/p', 'x&url=https://evil.test'));
    expect(reddit.searchParams.getAll('url')).toEqual(['/p?utm_source=reddit']);
    expect(getSocialMediaShareLink(SocialMedia.Facebook, '/p', 'ignored')).toBe(
      `${SHARE_SERVICE_URLS.facebook}/sharer/sharer.php?u=%2Fp%3Futm_source%3Dfacebook`,
    );
    expect(getSocialMediaShareLink(SocialMedia.Linkedin, '/p', 't')).toContain(
      '/shareArticle?mini=true&url=',
    );
    // The clipboard case gives the main site address and uses neither the path nor the text.
    expect(getSocialMediaShareLink(SocialMedia.Clipboard, '/p', 't')).toBe(MAIN_WEBSITE_URL);
  });
});
