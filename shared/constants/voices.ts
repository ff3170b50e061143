/*
 * Builds the catalogue of offered voices and the table of synthesis settings once, at load, and
 * answers look-ups by voice id. The premade records are narrowed to names that have an avatar,
 * given an image address and passed through deepFreeze. A settings look-up goes from id to offered
 * voice, then from that voice's name to its settings. The name thus joins the premade records, the
 * avatar paths and the settings; it is matched exactly, so a rename has to be made in each table
 * that lists it.
 */
import { deepFreeze } from '../utils/freeze';
import { CDN_DOMAIN } from './s3';
import { VOICE_PREVIEW_BASE_URL } from './hosts';

/**
 * Members are strings, so serialised settings carry a readable name and reordering the members
 * changes no value.
 */
export enum TTSProvider {
  OPENAI = 'OPENAI',
  ELEVEN_LABS = 'ELEVEN_LABS',
}

/**
 * An open record, because label keys vary from voice to voice: Liam has 'description ' with a
 * trailing blank, and Freya has that and 'usecase' too. Reading labels.description for either
 * gives undefined although the type promises a string.
 */
export type VoiceLabels = Record<string, string>;

/**
 * Fields typed as null hold nothing else in this catalogue; putting a real value in one needs the
 * type widened first.
 */
export type VoiceRecord = {
  voice_id: string;
  name: string;
  samples: null;
  category: string;
  fine_tuning: {
    language: null;
    is_allowed_to_fine_tune: boolean;
    fine_tuning_requested: boolean;
    finetuning_state: string;
    verification_attempts: null;
    verification_failures: string[];
    verification_attempts_count: number;
    slice_ids: null;
    manual_verification: null;
    manual_verification_requested: boolean;
  };
  labels: VoiceLabels;
  description: null;
  preview_url: string;
  available_for_tiers: string[];
  settings: null;
  sharing: null;
  high_quality_base_model_ids: string[];
};

/**
 * image_url is required, so the compiler refuses a bare VoiceRecord where an offered voice is
 * expected.
 */
export type OfferedVoice = VoiceRecord & { image_url: string };

/**
 * Fills in what the premade records have in common, leaving id, name, labels and model support to
 * vary. Each call makes its own fine_tuning object and arrays, so no two records share them;
 * labels is stored as passed, not copied. The id also forms the preview path: Rachel's ends in
 * '/21m00Tcm4TlvDq8ikWAM/preview.mp3'. With multilingual true the model list holds one id,
 * otherwise it is empty.
 */
function premade(voiceId: string, name: string, labels: VoiceLabels, multilingual: boolean): VoiceRecord {
  return {
    voice_id: voiceId,
    name,
    samples: null,
    category: 'premade',
    fine_tuning: {
      language: null,
      is_allowed_to_fine_tune: false,
      fine_tuning_requested: false,
      finetuning_state: 'not_started',
      verification_attempts: null,
      verification_failures: [],
      verification_attempts_count: 0,
      slice_ids: null,
      manual_verification: null,
      manual_verification_requested: false,
    },
    labels,
    description: null,
    preview_url: `${VOICE_PREVIEW_BASE_URL}/${voiceId}/preview.mp3`,
    available_for_tiers: [],
    settings: null,
    sharing: null,
    high_quality_base_model_ids: multilingual ? ['eleven_multilingual_v1'] : [],
  };
}

/** The provider's premade voices, as the provider describes them (label keys as it spells them). */
const allVoices: readonly VoiceRecord[] = [
  premade(
    '21m00Tcm4TlvDq8ikWAM',
    'Rachel',
    { accent: 'american', description: 'calm', age: 'young', gender: 'female', 'use case': 'narration' },
    false,
  ),
  premade(
    '2EiwWnXFnvU5JabPnv8n',
    'Clyde',
    {
      accent: 'american',
      description: 'war veteran',
      age: 'middle aged',
      gender: 'male',
      'use case': 'video games',
    },
    true,
  ),
  premade(
    'AZnzlk1XvdvUeBnXmlld',
    'Domi',
    { accent: 'american', description: 'strong', age: 'young', gender: 'female', 'use case': 'narration' },
    false,
  ),
  premade(
    'CYw3kZ02Hs0563khs1Fj',
    'Dave',
    {
      accent: 'british-essex',
      description: 'conversational',
      age: 'young',
      gender: 'male',
      'use case': 'video games',
    },
    true,
  ),
  premade(
    'D38z5RcWu1voky8WS1ja',
    'Fin',
    { accent: 'irish', description: 'sailor', age: 'old', gender: 'male', 'use case': 'video games' },
    true,
  ),
  premade(
    'EXAVITQu4vr4xnSDxMaL',
    'Bella',
    { accent: 'american', description: 'soft', age: 'young', gender: 'female', 'use case': 'narration' },
    false,
  ),
  premade(
    'ErXwobaYiN019PkySvjV',
    'Antoni',
    {
      accent: 'american',
      description: 'well-rounded',
      age: 'young',
      gender: 'male',
      'use case': 'narration',
    },
    false,
  ),
  premade(
    'GBv7mTt0atIp3Br8iCZE',
    'Thomas',
    { accent: 'american', description: 'calm', age: 'young', gender: 'male', 'use case': 'meditation' },
    true,
  ),
  premade(
    'IKne3meq5aSn9XLyUdCD',
    'Charlie',
    {
      accent: 'australian',
      description: 'casual',
      age: 'middle aged',
      gender: 'male',
      'use case': 'conversational',
    },
    true,
  ),
  premade(
    'LcfcDJNUP1GQjkzn1xUU',
    'Emily',
    { accent: 'american', description: 'calm', age: 'young', gender: 'female', 'use case': 'meditation' },
    true,
  ),
  premade(
    'MF3mGyEYCl7XYWbV9V6O',
    'Elli',
    { accent: 'american', description: 'emotional', age: 'young', gender: 'female', 'use case': 'narration' },
    false,
  ),
  premade(
    'N2lVS1w4EtoT3dr4eOWO',
    'Callum',
    {
      accent: 'american',
      description: 'hoarse',
      age: 'middle aged',
      gender: 'male',
      'use case': 'video games',
    },
    true,
  ),
  premade(
    'ODq5zmih8GrVes37Dizd',
    'Patrick',
    {
      accent: 'american',
      description: 'shouty',
      age: 'middle aged',
      gender: 'male',
      'use case': 'video games',
    },
    true,
  ),
  premade(
    'SOYHLrjzK2X1ezoPC6cr',
    'Harry',
    { accent: 'american', description: 'anxious', age: 'young', gender: 'male', 'use case': 'video games' },
    true,
  ),
  premade(
    'TX3LPaxmHKxFdv7VOQHJ',
    'Liam',
    { accent: 'american', age: 'young', gender: 'male', 'use case': 'narration', 'description ': 'neutral' },
    true,
  ),
  premade(
    'ThT5KcBeYPX3keUQqHPh',
    'Dorothy',
    {
      accent: 'british',
      description: 'pleasant',
      age: 'young',
      gender: 'female',
      'use case': "children's stories",
    },
    true,
  ),
  premade(
    'TxGEqnHWrfWFTfGW9XjX',
    'Josh',
    { accent: 'american', description: 'deep', age: 'young', gender: 'male', 'use case': 'narration' },
    false,
  ),
  premade(
    'VR6AewLTigWG4xSOukaG',
    'Arnold',
    { accent: 'american', description: 'crisp', age: 'middle aged', gender: 'male', 'use case': 'narration' },
    false,
  ),
  premade(
    'XB0fDUnXU5powFXDhCwa',
    'Charlotte',
    {
      accent: 'english-swedish',
      description: 'seductive',
      age: 'middle aged',
      gender: 'female',
      'use case': 'video games',
    },
    true,
  ),
  premade(
    'XrExE9yKIg1WjnnlVkGX',
    'Matilda',
    { accent: 'american', description: 'warm', age: 'young', gender: 'female', 'use case': 'audiobook' },
    true,
  ),
  premade(
    'Yko7PKHZNXotIFUBG7I9',
    'Matthew',
    {
      accent: 'british',
      age: 'middle aged',
      gender: 'male',
      'use case': 'audiobook',
      'description ': 'calm',
    },
    true,
  ),
  premade(
    'ZQe5CZNOzWyzPSCn5a3c',
    'James',
    { accent: 'australian', description: 'calm ', age: 'old', gender: 'male', 'use case': 'news' },
    true,
  ),
  premade(
    'Zlb1dXrM653N07WRdFW3',
    'Joseph',
    {
      accent: 'british',
      age: 'middle aged',
      gender: 'male',
      'use case': 'news',
      'description ': 'ground reporter ',
    },
    true,
  ),
  premade(
    'bVMeCyTHy58xNoL34h3p',
    'Jeremy',
    {
      accent: 'american-irish',
      description: 'excited',
      age: 'young',
      gender: 'male',
      'use case': 'narration',
    },
    true,
  ),
  premade(
    'flq6f7yk4E4fJM5XTYuZ',
    'Michael',
    { accent: 'american', age: 'old', gender: 'male', 'use case': 'audiobook', 'description ': 'orotund' },
    true,
  ),
  premade(
    'g5CIjZEefAph4nQFvHAz',
    'Ethan',
    { accent: 'american', age: 'young', gender: 'male', 'use case': 'ASMR', 'description ': 'whisper' },
    true,
  ),
  premade(
    'jBpfuIE2acCO8z3wKNLl',
    'Gigi',
    { accent: 'american', description: 'childlish', age: 'young', gender: 'female', 'use case': 'animation' },
    true,
  ),
  premade(
    'jsCqWAovK2LkecY7zXl4',
    'Freya',
    {
      accent: 'american',
      age: 'young',
      gender: 'female',
      'description ': 'overhyped',
      usecase: 'video games',
    },
    true,
  ),
  premade(
    'oWAxZDx7w5VEj9dCyTzz',
    'Grace',
    {
      accent: 'american-southern',
      age: 'young',
      gender: 'female',
      'use case': 'audiobook ',
      'description ': 'gentle',
    },
    true,
  ),
  premade(
    'onwK4e9ZLuTAKqWW03F9',
    'Daniel',
    {
      accent: 'british',
      description: 'deep',
      age: 'middle aged',
      gender: 'male',
      'use case': 'news presenter',
    },
    true,
  ),
];

/** Voices the products offer, with the path of each avatar on the image CDN. */
const OFFERED_AVATARS: readonly (readonly [string, string])[] = [
  ['Rachel', '/audio-avatars/rachel-1.png'],
  ['Clyde', '/audio-avatars/clyde.png'],
  ['Domi', '/audio-avatars/domi.png'],
  ['Dave', '/audio-avatars/dave.png'],
  ['Fin', '/audio-avatars/fin.png'],
  ['makima', '/audio-avatars/makima.png'],
  ['ganyu_en', '/audio-avatars/ganyu_en.webp'],
  ['hutao_en', '/audio-avatars/hutao.png'],
  ['yae_miko_en', '/audio-avatars/yae-miko.png'],
  ['keqing_en', '/audio-avatars/keqing.png'],
  ['raiden_shogun_en', '/audio-avatars/raiden-shogun.png'],
  ['Alloy', '/audio-avatars/alloy.png'],
  ['Echo', '/audio-avatars/echo.png'],
  ['Fable', '/audio-avatars/fable.png'],
  ['Nova', '/audio-avatars/nova.png'],
  ['Onyx', '/audio-avatars/onyx.png'],
  ['Shimmer', '/audio-avatars/shimmer.png'],
];
/**
 * Decides which voices are offered. Of its 17 names only Rachel, Clyde, Domi, Dave and Fin occur
 * in allVoices, so the other 12 add nothing to the list below; giving Bella a path would offer her
 * as well. The filter runs before the address is built, so get finds a path for each voice that is
 * left. A path has to start with a slash, because nothing else separates it from the domain. The
 * spread below is shallow: an offered voice shares its labels and fine_tuning with the premade
 * record.
 */
const avatarOf = new Map(OFFERED_AVATARS);

/** The offered voices that have a premade record, in the provider's order. */
export const voices: readonly OfferedVoice[] = deepFreeze(
  allVoices
    .filter((voice) => avatarOf.has(voice.name))
    .map((voice) => ({ ...voice, image_url: `https://${CDN_DOMAIN}${avatarOf.get(voice.name)}` })),
);

/**
 * One shape for both providers. The optional fields are set by eleven and absent from what openai
 * makes, and testing provider doesn't narrow them for the compiler, so readers have to handle
 * undefined.
 */
export type VoiceOptions = {
  name: string;
  model: string;
  /**
   * Is 'en' or 'jp' in the table, agreeing with the name's suffix where it has one.
   */
  language?: string;
  /**
   * Runs from 0.3 to 1 in the table, similarity_boost from 0.9 to 1 and style from 0.2 to 1.
   */
  stability?: number;
  similarity_boost?: number;
  style?: number;
  use_speaker_boost?: boolean;
  provider: TTSProvider;
};

/**
 * The three numbers share one type, so swapping them still compiles; their order is stability,
 * similarity_boost, style. For example, eleven('ganyu_en', 'en', 0.3, 0.9, 0.25) gives stability
 * 0.3, similarity_boost 0.9 and style 0.25.
 */
const eleven = (
  name: string,
  language: string,
  stability: number,
  similarity_boost: number,
  style: number,
): VoiceOptions => ({
  name,
  model: 'Eleven Multilingual v2',
  language,
  stability,
  similarity_boost,
  style,
  use_speaker_boost: true,
  provider: TTSProvider.ELEVEN_LABS,
});
/**
 * Leaves the language and the tuning fields out altogether, so the object has three keys.
 */
const openai = (name: string): VoiceOptions => ({ name, model: 'tts-1', provider: TTSProvider.OPENAI });

/** Synthesis settings by voice name. */
export const optionsMap: readonly VoiceOptions[] = deepFreeze([
  eleven('makima', 'jp', 0.3, 0.9, 0.2),
  eleven('Itachi', 'jp', 1, 1, 1),
  eleven('ganyu_jp', 'jp', 0.5, 1, 0.75),
  eleven('ganyu_en', 'en', 0.3, 0.9, 0.25),
  eleven('hutao_en', 'en', 0.3, 0.9, 0.5),
  eleven('hutao_jp', 'jp', 0.5, 1, 0.75),
  eleven('yae_miko_en', 'en', 0.3, 1, 0.3),
  eleven('yae_miko_jp', 'jp', 0.3, 1, 0.3),
  eleven('keqing_en', 'en', 0.3, 1, 0.5),
  eleven('keqing_jp', 'jp', 0.3, 1, 0.5),
  eleven('raiden_shogun_en', 'en', 0.4, 0.9, 0.9),
  eleven('raiden_shogun_jp', 'jp', 0.5, 1, 0.8),
  openai('Alloy'),
  openai('Echo'),
  openai('Fable'),
  openai('Nova'),
  openai('Onyx'),
  openai('Shimmer'),
]);

/** The offered voice with this id (the whole record), or undefined. */
export function getVoiceModelId(voiceId: string): OfferedVoice | undefined {
  // Searches the offered voices, not allVoices: Bella's id is a premade one and still gives
  // undefined. The result is the shared record itself, so a caller that wants to change it has to
  // copy it first.
  return voices.find((voice) => voice.voice_id === voiceId);
}

/** The synthesis settings of an offered voice, by its name; undefined when none are listed. */
export function getVoiceOptionsById(voiceId: string): VoiceOptions | undefined {
  const voice = getVoiceModelId(voiceId);
  // Names are compared exactly, with case. For Rachel's id the voice is found but optionsMap has
  // no 'Rachel', so the answer is undefined, the same as for an unknown id; a caller can't tell
  // the two apart from this result alone.
  return voice ? optionsMap.find((options) => options.name === voice.name) : undefined;
}
