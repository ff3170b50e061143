/**
 * What each of the 34 translated tables must hold beyond the common form (keys, categories,
 * placeholders), one row per language. `checkTableRules` in check.ts reads these rows.
 *
 * Texts are named by their English source text. A rule on the phone consent sentence or its closing
 * notice binds the e-mail twin of that text alike.
 */
import type { PluralCategory } from '../../locales/keys';
import type { LanguageCode } from '../../locales/languages';

/** The sign-in consent sentence of the phone screen, and its e-mail twin. */
export const CONSENT =
  "By continuing, you will create or log in to a Forklings account with this phone number and agree to Forklings's";
export const CONSENT_EMAIL =
  "By continuing, you will create or log in to a Forklings account with this email and agree to Forklings's";
/** The piece between the terms link and the privacy link. */
export const ACKNOWLEDGING = ', acknowledging that you have read the ';
/** The closing notice after the privacy link, and its e-mail twin. */
export const CLOSING =
  '. Your phone number may be used to improve ads, connect you with people you may know, and more, depending on your settings.';
export const CLOSING_EMAIL =
  '. Your email may be used to improve ads, connect you with people you may know, and more, depending on your settings.';
export const HIGHLIGHTS = 'Highlights. ';
export const COMMA = ',';
export const UP_TO = 'Up to {{count}} Forklings';
export const RESEND = 'Resend code in {{count}}s';

/** Texts whose e-mail twin follows every rule given for them. */
export const TWINS: Readonly<Record<string, string>> = { [CONSENT]: CONSENT_EMAIL, [CLOSING]: CLOSING_EMAIL };

/** The six texts where English uses the product word as the noun for the clips. */
export const CLIP_NOUN_TEXTS = [
  'All Forklings',
  'Unlock Forklings',
  UP_TO,
  'Up to {{videoClipCount}} Forklings',
  "The forklings you've watched will appear here",
  'Preorder to unlock early — new forklings can grow in 30 minutes!',
] as const;

/** Texts that name the gems of the wallet. */
const GEM_TEXTS = {
  buyGemsTitle: 'Buy Gems',
  buyGems: 'Buy gems',
  dontShow: "Don't show again when using gems",
  reserve: 'Reserve upcoming story options with Gems.',
  spend: 'Spend Gems to explore alternate story paths.',
  use: 'Use Gems to unlock new chapters.',
} as const;

const BGM = 'Bad voice or bgm';
const DISCORD_TEXT = "Leave your email or discord ID. We will notify you when it's fixed.";
const EULA = 'EULA';

/** The texts that hold "pre-order" in English, the hyphenated label first. */
const PREORDER_TEXTS = [
  'Pre-order',
  'Failed to load preorder information',
  'Preorder failed please try again.',
  'Preorder next branch',
  'Preorder success',
  'Preorder successful!',
  'Preorder to unlock early — new forklings can grow in 30 minutes!',
] as const;

/**
 * A word that a text holds. A string is matched without regard to case at the start of a word (no
 * Latin letter directly before it; an ending may follow); a pattern is matched as written.
 */
export type Word = string | RegExp;
export type WordRule = readonly [text: string, word: Word];

/** How the entries of one plural text relate: every category alike, or "_one" against "_other". */
export type PluralRelation = 'all alike' | 'one = other' | 'one ≠ other';

export interface TableRule {
  code: Exclude<LanguageCode, 'en-US'>;
  /** Every entry, each plural entry counted by itself. */
  entries: number;
  /** CLDR cardinal categories of the two plural texts. */
  plural: readonly PluralCategory[];
  /** Exactly the texts whose entry is the English source text itself; every other entry differs. */
  english: readonly string[];
  /** How often the product word stands in the consent sentence (and its e-mail twin). */
  consent: 1 | 2;
  /** Further texts that keep the product word, once each. No other text may hold it. */
  productWordIn?: readonly string[];
  /** The entry of ",". */
  comma: string;
  /** How "Highlights. " ends: that ending with no second blank, or '' for no closing blank at all. */
  highlights: string;
  /** How ", acknowledging that you have read the " begins and ends, where the language fixes it. */
  acknowledging?: { start?: Word; end?: Word };
  /** How the closing notice (and its e-mail twin) begins. */
  closing?: string;
  /** Whether the seconds of "Resend code in {{count}}s" stay the letter s or are a word. */
  seconds?: 's' | 'word';
  /** The plural texts open with {{count}}. */
  countFirst?: true;
  /** The sign that ends an entry whose English source ends in one full stop. */
  fullStop?: string;
  /** A letter of the table's script, for a table not written in Latin letters. */
  script?: RegExp;
  /** Words that these texts hold. */
  has?: readonly WordRule[];
  /** Words that these texts must not hold. */
  lacks?: readonly WordRule[];
  /** Pairs of texts whose entries are the same. */
  same?: readonly (readonly [string, string])[];
  /** Entries fixed to the letter. */
  exact?: Readonly<Record<string, string>>;
  /** A word that exactly `n` of the texts hold (all the table's texts when `in` is absent). */
  counted?: readonly { word: Word; in?: readonly string[]; n: number }[];
  /** How the entries of each plural text relate. */
  plurals: { upTo: PluralRelation; resend: PluralRelation };
}

// Names that stay in Latin letters.
const APPLE: WordRule = ['Unable to login with Apple', 'Apple'];
const GOOGLE: WordRule = ['Unable to login with Google', 'Google'];
const UID: WordRule = ['UID copied', 'UID'];
const DISCORD: WordRule = [DISCORD_TEXT, 'Discord'];
const ID: WordRule = [DISCORD_TEXT, /(?<![A-Za-z])ID(?![A-Za-z])/];
const NAMES = [APPLE, GOOGLE, UID, DISCORD, ID] as const;

/** Joining signs: the label's full stop and blank, the middle piece's comma and blank, the closing full stop. */
const LATIN_FRAGMENTS = {
  highlights: '. ',
  acknowledging: { start: ', ', end: ' ' },
  closing: '. ',
} as const;
/** The label and the middle piece end in a blank; the closing notice begins with a full stop and a blank. */
const CLOSING_BLANKS = { highlights: ' ', acknowledging: { end: ' ' }, closing: '. ' } as const;
/** A one-letter Hebrew prefix that joins the next word, at the end of a text. */
const HEBREW_PREFIX = /(?:^|\s)[\u05d0-\u05ea]$/u;

const ARABIC = /\p{Script=Arabic}/u;
const CYRILLIC = /\p{Script=Cyrillic}/u;
const HAN = /\p{Script=Han}/u;

/** Both Chinese tables: the full-width comma and stop, no blanks at the joins, the product word twice. */
const CHINESE = {
  entries: 186,
  plural: ['other'],
  english: [],
  consent: 2,
  comma: '，',
  highlights: '',
  acknowledging: { end: /\S$/ },
  closing: '。',
  script: HAN,
  has: NAMES,
  plurals: { upTo: 'all alike', resend: 'all alike' },
} as const satisfies Omit<TableRule, 'code'>;

export const TABLE_RULES: readonly TableRule[] = [
  // ar-SA to el-GR
  {
    code: 'ar-SA',
    entries: 196,
    plural: ['zero', 'one', 'two', 'few', 'many', 'other'],
    english: [],
    consent: 1,
    comma: '،',
    ...CLOSING_BLANKS,
    script: ARABIC,
    has: [...NAMES, [GEM_TEXTS.dontShow, 'gems']],
    plurals: { upTo: 'one ≠ other', resend: 'one = other' },
  },
  {
    code: 'bg-BG',
    entries: 188,
    plural: ['one', 'other'],
    english: [COMMA],
    consent: 1,
    comma: ',',
    ...CLOSING_BLANKS,
    script: CYRILLIC,
    has: [
      ...NAMES,
      [GEM_TEXTS.dontShow, 'gems'],
      [GEM_TEXTS.buyGems, 'gems'],
      [GEM_TEXTS.spend, 'gems'],
      [GEM_TEXTS.use, 'gems'],
      [GEM_TEXTS.reserve, 'gems'],
      [BGM, 'bgm'],
    ],
    lacks: [[GEM_TEXTS.buyGemsTitle, 'gems']],
    plurals: { upTo: 'one ≠ other', resend: 'one = other' },
  },
  {
    code: 'bn-BD',
    entries: 188,
    plural: ['one', 'other'],
    english: [COMMA],
    consent: 2,
    comma: ',',
    ...CLOSING_BLANKS,
    script: /\p{Script=Bengali}/u,
    has: [...NAMES, ['Any bugs you encounter can be reported here.', 'Encounter']],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },
  {
    code: 'cs-CZ',
    entries: 192,
    plural: ['one', 'few', 'many', 'other'],
    english: ['Bonus', EULA, 'OK', COMMA],
    consent: 1,
    comma: ',',
    ...CLOSING_BLANKS,
    has: [...NAMES, ['Cache management', 'cache']],
    lacks: [['Cache Management', 'cache']],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },
  {
    code: 'da-DK',
    entries: 188,
    plural: ['one', 'other'],
    english: [
      'Upload',
      'Cache Management',
      'Cache management',
      'Feedback',
      'Bonus',
      'Synopsis',
      EULA,
      'OK',
      COMMA,
    ],
    consent: 2,
    comma: ',',
    ...CLOSING_BLANKS,
    has: [...NAMES, [GEM_TEXTS.dontShow, 'gems']],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },
  {
    code: 'de-DE',
    entries: 188,
    plural: ['one', 'other'],
    english: [HIGHLIGHTS, 'Bonus', EULA, 'OK', COMMA],
    consent: 1,
    productWordIn: ["The forklings you've watched will appear here"],
    comma: ',',
    ...CLOSING_BLANKS,
    has: [
      ...NAMES,
      [GEM_TEXTS.buyGems, 'Gems'],
      [GEM_TEXTS.dontShow, 'Gems'],
      [GEM_TEXTS.reserve, 'Gems'],
      [GEM_TEXTS.spend, 'Gems'],
      [GEM_TEXTS.use, 'Gems'],
      ['Up to Branch {{total}}', 'Branch'],
      ['Unlock this branch', 'Branch'],
      ['New Branch Available', 'Branch'],
      ['Preorder next branch', 'Branch'],
      ['Each branch costs', 'Branch'],
    ],
    lacks: [[GEM_TEXTS.buyGemsTitle, 'Gems']],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },
  {
    code: 'el-GR',
    entries: 188,
    plural: ['one', 'other'],
    english: [EULA, COMMA],
    consent: 2,
    productWordIn: ["The forklings you've watched will appear here"],
    comma: ',',
    ...CLOSING_BLANKS,
    script: /\p{Script=Greek}/u,
    has: [
      ...NAMES,
      ['Up to Branch {{total}}', 'branch'],
      ['Unlock this branch', 'branch'],
      ['Preorder next branch', 'branch'],
      ['Each branch costs', 'branch'],
      ['Cache management', 'cache'],
      ['Enter your email', 'email'],
      [GEM_TEXTS.dontShow, 'gems'],
      ['Premium Content', 'Premium'],
      [BGM, 'bgm'],
    ],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },

  // es-ES to it-IT
  {
    code: 'es-ES',
    entries: 190,
    plural: ['one', 'many', 'other'],
    english: [COMMA, EULA, 'Error', 'Popular'],
    consent: 1,
    comma: ',',
    ...LATIN_FRAGMENTS,
    seconds: 's',
    has: [...NAMES, [BGM, 'bgm']],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },
  {
    code: 'fi-FI',
    entries: 188,
    plural: ['one', 'other'],
    english: [COMMA, 'Bonus', EULA, 'OK'],
    consent: 2,
    comma: ',',
    ...LATIN_FRAGMENTS,
    seconds: 's',
    has: [...NAMES, [CONSENT, /Forklings-\p{L}/u], [CONSENT, /Forklingsin(?!\p{L})/u]],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },
  {
    code: 'fr-FR',
    entries: 190,
    plural: ['one', 'many', 'other'],
    english: [COMMA, 'Bonus', EULA, 'Notifications', 'Synopsis'],
    consent: 1,
    productWordIn: CLIP_NOUN_TEXTS,
    comma: ',',
    ...LATIN_FRAGMENTS,
    seconds: 's',
    has: [...NAMES, [BGM, 'bgm']],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },
  {
    code: 'he-IL',
    entries: 190,
    plural: ['one', 'two', 'other'],
    english: [COMMA],
    consent: 1,
    comma: ',',
    highlights: '. ',
    acknowledging: { start: ', ', end: HEBREW_PREFIX },
    closing: '. ',
    seconds: 's',
    script: /\p{Script=Hebrew}/u,
    has: [
      APPLE,
      GOOGLE,
      UID,
      [EULA, '(EULA)'],
      ['My list', 'list'],
      ['Watched {{progress}}%', /-\{\{progress\}\}/],
      ['and', HEBREW_PREFIX],
      ['By signing in, you agree to our', HEBREW_PREFIX],
      [CONSENT, HEBREW_PREFIX],
    ],
    lacks: [
      [DISCORD_TEXT, /discord/i],
      [DISCORD_TEXT, /\bID\b/i],
    ],
    counted: [{ word: /דוא"ל/, n: 5 }],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },
  {
    code: 'hi-IN',
    entries: 188,
    plural: ['one', 'other'],
    english: [COMMA],
    consent: 2,
    comma: ',',
    highlights: '। ',
    acknowledging: LATIN_FRAGMENTS.acknowledging,
    closing: '. ',
    seconds: 'word',
    countFirst: true,
    fullStop: '।',
    script: /\p{Script=Devanagari}/u,
    has: [APPLE, GOOGLE, UID, [EULA, '(EULA)']],
    lacks: [
      [DISCORD_TEXT, /discord/i],
      [DISCORD_TEXT, /\bID\b/i],
    ],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },
  {
    code: 'hr-HR',
    entries: 190,
    plural: ['one', 'few', 'other'],
    english: [COMMA, 'Bonus', EULA],
    consent: 1,
    comma: ',',
    ...LATIN_FRAGMENTS,
    seconds: 's',
    has: [...NAMES, [BGM, 'bgm']],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },
  {
    code: 'hu-HU',
    entries: 188,
    plural: ['one', 'other'],
    english: [COMMA],
    consent: 2,
    comma: ',',
    ...LATIN_FRAGMENTS,
    seconds: 'word',
    has: [
      ...NAMES,
      ['Up to Branch {{total}}', /\{\{total\}\}-\p{L}/u],
      ["Tell us why you're not satisfied (Select up to 3)", /(?<!\d)3-\p{L}/u],
    ],
    lacks: [[EULA, 'EULA']],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },
  {
    code: 'id-ID',
    entries: 186,
    plural: ['other'],
    english: [COMMA, 'Bonus', EULA, 'OK'],
    consent: 1,
    comma: ',',
    ...LATIN_FRAGMENTS,
    seconds: 'word',
    has: [...NAMES, [BGM, 'bgm'], ...PREORDER_TEXTS.slice(1).map((text): WordRule => [text, 'Preorder'])],
    plurals: { upTo: 'all alike', resend: 'all alike' },
  },
  {
    code: 'it-IT',
    entries: 190,
    plural: ['one', 'many', 'other'],
    english: [COMMA, 'Account', 'Bonus', EULA, 'Feedback', 'OK'],
    consent: 1,
    comma: ',',
    ...LATIN_FRAGMENTS,
    seconds: 's',
    has: [...NAMES, [BGM, 'bgm'], ['Up to Branch {{total}}', 'Branch'], ['New Branch Available', 'Branch']],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },

  // ja-JP to ro-RO
  {
    code: 'ja-JP',
    entries: 186,
    plural: ['other'],
    english: ['OK', EULA],
    consent: 2,
    comma: '、',
    highlights: '。',
    acknowledging: { start: '、', end: /\S$/ },
    closing: '。',
    seconds: 'word',
    countFirst: true,
    script: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u,
    has: [
      ...NAMES,
      [BGM, 'BGM'],
      [
        CONSENT,
        /Forklings[\p{Script=Hiragana}\p{Script=Katakana}]|[\p{Script=Hiragana}\p{Script=Katakana}]Forklings/u,
      ],
    ],
    plurals: { upTo: 'all alike', resend: 'all alike' },
  },
  {
    code: 'ko-KR',
    entries: 186,
    plural: ['other'],
    english: [COMMA],
    consent: 2,
    comma: ',',
    highlights: '. ',
    acknowledging: { start: /^[을를]/u, end: /\.\s?$/ },
    seconds: 'word',
    countFirst: true,
    script: /\p{Script=Hangul}/u,
    has: [APPLE, GOOGLE, UID, ID, [BGM, 'BGM']],
    lacks: [[DISCORD_TEXT, /discord/i]],
    same: [['OK', 'Confirm']],
    exact: { [EULA]: 'EULA에 동의함을 의미합니다' },
    plurals: { upTo: 'all alike', resend: 'all alike' },
  },
  {
    code: 'lt-LT',
    entries: 192,
    plural: ['one', 'few', 'many', 'other'],
    english: [EULA, COMMA],
    consent: 2,
    comma: ',',
    ...LATIN_FRAGMENTS,
    seconds: 's',
    has: [...NAMES, [BGM, 'BGM']],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },
  {
    code: 'ms-MY',
    entries: 186,
    plural: ['other'],
    english: ['Bonus', 'Popular', EULA, 'OK', COMMA],
    consent: 1,
    comma: ',',
    ...LATIN_FRAGMENTS,
    seconds: 's',
    has: [...NAMES, [BGM, 'BGM']],
    plurals: { upTo: 'all alike', resend: 'all alike' },
  },
  {
    code: 'nb-NO',
    entries: 188,
    plural: ['one', 'other'],
    english: ['Bonus', EULA, 'OK', COMMA],
    consent: 2,
    comma: ',',
    ...LATIN_FRAGMENTS,
    seconds: 's',
    has: [...NAMES, [BGM, 'BGM'], [CONSENT, /Forklings-\p{L}/u]],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },
  {
    code: 'nl-NL',
    entries: 188,
    plural: ['one', 'other'],
    english: ['Feedback', 'Bonus', 'Help & Feedback', 'Account', EULA, 'OK', COMMA],
    consent: 1,
    comma: ',',
    ...LATIN_FRAGMENTS,
    seconds: 's',
    has: [...NAMES, [BGM, 'BGM'], [CONSENT, /Forklings-\p{L}/u]],
    counted: [{ word: /(?<![A-Za-z])pre-?order/i, in: PREORDER_TEXTS, n: 6 }],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },
  {
    code: 'pl-PL',
    entries: 192,
    plural: ['one', 'few', 'many', 'other'],
    english: ['Bonus', EULA, 'OK', COMMA],
    consent: 1,
    comma: ',',
    ...LATIN_FRAGMENTS,
    seconds: 's',
    has: [...NAMES, [BGM, 'BGM']],
    plurals: { upTo: 'one ≠ other', resend: 'one = other' },
  },
  {
    code: 'pt-PT',
    entries: 190,
    plural: ['one', 'many', 'other'],
    english: ['Feedback', 'Popular', EULA, 'OK', COMMA],
    consent: 1,
    comma: ',',
    ...LATIN_FRAGMENTS,
    seconds: 's',
    has: [...NAMES, [BGM, 'BGM']],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },
  {
    code: 'ro-RO',
    entries: 190,
    plural: ['one', 'few', 'other'],
    english: ['Feedback', 'Bonus', 'Popular', 'Cost', EULA, 'OK', COMMA],
    consent: 1,
    comma: ',',
    ...LATIN_FRAGMENTS,
    seconds: 's',
    has: [...NAMES, [BGM, 'BGM']],
    plurals: { upTo: 'one = other', resend: 'one = other' },
  },

  // ru-RU to zh-TW
  {
    code: 'ru-RU',
    entries: 192,
    plural: ['one', 'few', 'many', 'other'],
    english: [COMMA],
    consent: 1,
    comma: ',',
    ...CLOSING_BLANKS,
    script: CYRILLIC,
    has: NAMES,
    plurals: { upTo: 'all alike', resend: 'all alike' },
  },
  {
    code: 'sv-SE',
    entries: 188,
    plural: ['one', 'other'],
    english: ['Bonus', EULA, 'OK', COMMA],
    consent: 2,
    comma: ',',
    ...CLOSING_BLANKS,
    has: NAMES,
    plurals: { upTo: 'all alike', resend: 'all alike' },
  },
  {
    code: 'th-TH',
    entries: 186,
    plural: ['other'],
    english: [COMMA],
    consent: 1,
    comma: ',',
    highlights: '',
    acknowledging: { end: /\S$/ },
    // Thai sets sentences apart without a full stop: the tails open with a joining word instead.
    script: /\p{Script=Thai}/u,
    has: NAMES,
    plurals: { upTo: 'all alike', resend: 'all alike' },
  },
  {
    code: 'tl-PH',
    entries: 188,
    plural: ['one', 'other'],
    english: [
      'Pre-order',
      'Profile',
      'Setting',
      'Refund',
      'Bonus',
      'Login',
      'Error',
      'Account',
      EULA,
      'OK',
      'Bill',
      COMMA,
    ],
    consent: 1,
    comma: ',',
    ...CLOSING_BLANKS,
    has: NAMES,
    plurals: { upTo: 'all alike', resend: 'all alike' },
  },
  {
    code: 'tr-TR',
    entries: 188,
    plural: ['one', 'other'],
    english: ['Bonus', COMMA],
    consent: 2,
    comma: ',',
    ...CLOSING_BLANKS,
    has: NAMES,
    plurals: { upTo: 'all alike', resend: 'all alike' },
  },
  {
    code: 'uk-UA',
    entries: 192,
    plural: ['one', 'few', 'many', 'other'],
    english: [COMMA],
    consent: 1,
    comma: ',',
    ...CLOSING_BLANKS,
    script: CYRILLIC,
    has: NAMES,
    plurals: { upTo: 'all alike', resend: 'all alike' },
  },
  {
    code: 'vi-VN',
    entries: 186,
    plural: ['other'],
    english: [COMMA],
    consent: 1,
    comma: ',',
    ...CLOSING_BLANKS,
    has: NAMES,
    plurals: { upTo: 'all alike', resend: 'all alike' },
  },
  { code: 'zh-CN', ...CHINESE },
  { code: 'zh-TW', ...CHINESE },
];
