/*
 * Validates the payloads of video work with zod: a single task, the shot-by-shot script inside it,
 * image and voice settings, results and requests to join clips. Small factory functions build the
 * fragments that repeat, and the exported schemas, made inside `lazySchema` callbacks, nest them:
 * a task holds a scripted input, which holds shots, voices, sound effects and options. Parsing
 * also changes data, since defaults are filled in and shot numbers given as text come out as
 * numbers, so later code must use the parsed result, not the raw input. A plain `z.object` drops
 * keys it does not name, so a new field has to be listed here to get through.
 */
import { z } from 'zod';

import { lazySchema } from '../lazy-schema';

/** The genres of a video task (the member `Genshine` holds "Genshin"). */
export const VideoGenre = Object.freeze({
  General: 'General',
  Horror: 'Horror',
  Genshine: 'Genshin',
  GenshinNSFW: 'GenshinNSFW',
  Campus: 'Campus',
  GenshinLong: 'GenshinLong',
  GenshinMatching: 'GenshinMatching',
} as const);

/** The watermarks a video can carry. */
export const WatermarkType = Object.freeze({ None: 'none', Quil: 'quil', Cadrin: 'cadrin' } as const);

/**
 * A function, so that the enum is built only when a schema callback asks for it; both the scripted
 * input and the task take it as optional.
 */
const videoModelType = () => z.enum(['SVD', 'LCM', 'Runway', 'Luma', 'Pika', 'Kling', 'Vidu', 'HaiLuo']);
/**
 * The two users differ on a missing value: the scripted input turns it into "pixai", while the
 * task leaves it undefined.
 */
const imageModelType = () => z.enum(['SD', 'MJ', 'pixai', 'IPA']);
/**
 * A boolean passes through as a boolean and is not turned into a watermark name, so readers must
 * handle both forms. Only a missing value becomes "none"; null is refused.
 */
const watermark = () => z.union([z.enum(WatermarkType), z.boolean()]).default(WatermarkType.None);

/**
 * A shot number: a number, or a text read by its leading decimal prefix ("2.5a" gives 2.5). A text with
 * no such prefix is the issue "Invalid number format" at the field.
 */
const shotNumber = () =>
  z.union([z.number(), z.string()]).transform((value, ctx) => {
    // Numbers skip the text parsing, so 3 stays 3 and 2.5 stays 2.5.
    if (typeof value === 'number') return value;
    // `parseFloat` ignores what follows the number but not what precedes it: "12b" gives 12, while
    // "shot 3" and an empty text give NaN and fail below.
    const number = Number.parseFloat(value);
    if (Number.isNaN(number)) {
      ctx.addIssue({ code: 'custom', message: 'Invalid number format', input: value });
      // The issue added above already makes the parse fail; `z.NEVER` only keeps the transform's
      // output type a plain number.
      return z.NEVER;
    }
    return number;
  });

/**
 * `dialogue` may be null but not left out, so a silent shot has to say `dialogue: null`. An empty
 * object is also accepted, as its three fields are optional.
 */
const shot = () =>
  z.object({
    shot_number: shotNumber(),
    image: z.object({ actor: z.string(), image_prompt: z.string() }),
    dialogue: z
      .object({
        speaker: z.string().optional(),
        voice_tone: z.string().optional(),
        line: z.string().optional(),
      })
      .nullable(),
    video_prompt: z.string().optional(),
  });

/**
 * Uses the same number reading as the shots, so "2" here and 2 there both come out as 2 and can be
 * matched. Nothing checks that a shot with that number exists.
 */
const soundEffect = () =>
  z.object({
    shot_number: shotNumber(),
    sound_effect_description: z.string(),
  });

/** Image settings of the pixai model. */
export const pixaiSchema = lazySchema(() =>
  z.object({
    modelId: z.string(),
    width: z.number().int().positive(),
    height: z.number().int().positive(),
    prompts: z.string(),
    negativePrompts: z.string().optional(),
    samplingSteps: z.number().int(),
    samplingMethod: z.string().optional(),
    cfgScale: z.number(),
    styleLora: z.string().optional(),
    lora: z.looseObject({}).optional(),
    upscale: z.number().optional(),
    upscaleDenoisingSteps: z.number().optional(),
    upscaleDenoisingStrength: z.number().optional(),
    upscaleSampler: z.string().optional(),
    iPAdapter: z.object({ enabled: z.boolean(), referenceImages: z.array(z.string()) }).optional(),
  }),
);

/** Image settings of the SD model. */
export const sdSchema = lazySchema(() =>
  z.object({
    model: z.number(),
    negative_prompt: z.string().optional(),
    sampler_name: z.string().optional(),
    steps: z.number().optional(),
    cfg_scale: z.number().optional(),
    lora: z.string().default(''),
    width: z.number().optional(),
    height: z.number().optional(),
    triggerWord: z.string().optional(),
    clip_skip: z.number().optional(),
    referenceUrl: z.string().optional(),
  }),
);

/** Image settings, tried in order: pixai settings, a pair of SD and pixai settings, SD settings. */
export const imageSettingsSchema = lazySchema(() => {
  // Leaving out `referenceUrl` does not make it an error: the key is dropped from the parsed
  // settings.
  const sd = sdSchema.omit({ referenceUrl: true });
  // The order and the refinement work together. Both members of the pair are optional, so without
  // the refinement every object that is not pixai settings would match the pair and be stripped to
  // an empty one. With it, `{ model: 5 }` fails pixai for want of `modelId`, fails the pair
  // because neither member is there, and ends as SD settings `{ model: 5, lora: '' }`.
  return z.union([
    pixaiSchema,
    z
      .object({ sd: sd.optional(), pixai: pixaiSchema.optional() })
      .refine((pair) => pair.sd !== undefined || pair.pixai !== undefined),
    sd,
  ]);
});

/** How a character's voice speaks; may be left out. */
export const voiceSettingSchema = lazySchema(() =>
  z
    .object({
      model: z.string().optional(),
      timber_weights: z.array(z.object({ voice_id: z.string(), weight: z.number() })).optional(),
      audio_sample_rate: z.number().optional(),
      voice_id: z.string().optional(),
      bitrate: z.number().optional(),
      pitch: z.number().optional(),
      speed: z.number().optional(),
      vol: z.number().optional(),
      provider: z.enum(['minimax', 'elevenlabs']).default('minimax'),
    })
    .optional(),
);

/**
 * Returns a plain set of fields, not a schema, so that `svdLcm` can spread them beside its own
 * required `imageUrl` while `svd` uses them alone.
 */
const svdFields = () => ({
  seed: z.number().optional(),
  decodeChunkSize: z.number().optional(),
  fps: z.number().optional(),
  high_motionBucketId: z.number().optional(),
  motionBucketId: z.number().optional(),
  noiseAugStrength: z.number().optional(),
});

/** The options of a video. The model settings under `pixai`, `sd` and `mj` pass unchecked. */
export const OptionSchema = lazySchema(() =>
  z.object({
    bgmUrl: z.string().optional(),
    background_music: z.string().optional(),
    watermark: watermark(),
    voiceModelId: z.string().optional(),
    svd: z.object(svdFields()).optional(),
    svdLcm: z.object({ imageUrl: z.string(), ...svdFields() }).optional(),
    runway: z
      .object({
        motion: z.number().optional(),
        seed: z.number().optional(),
        upscale: z.boolean().optional(),
        interpolate: z.boolean().optional(),
      })
      .optional(),
    minimax: z.object({ vol: z.number().optional(), speed: z.number().optional() }).optional(),
    luma: z.object({ aspectRatio: z.string().optional(), expandPrompt: z.boolean().optional() }).optional(),
    pixai: z.any().optional(),
    sd: z.any().optional(),
    mj: z.any().optional(),
  }),
);

/** The scripted input of one video. */
export const VideoInputSchema = lazySchema(() =>
  z.object({
    id: z.string().optional(),
    PlotPrompt: z.string().optional(),
    flagName: z.string().optional(),
    videoInput: z.object({ shots: z.array(shot()) }),
    characterMap: z.record(
      z.string(),
      z.object({
        url: z.string().optional(),
        prompt: z.string().optional(),
        voiceSetting: voiceSettingSchema,
      }),
    ),
    voiceMap: z.record(z.string(), z.string()),
    soundEffects: z.array(soundEffect()).optional(),
    options: OptionSchema.optional(),
    videoModelType: videoModelType().optional(),
    imageModelType: imageModelType().default('pixai'),
    enableRefiner: z.boolean().default(false),
    enableVideo: z.boolean().default(true),
    sdOption: sdSchema.optional(),
    beatsData: z.array(z.number()).optional(),
  }),
);

/** One video-generation task. */
export const VideoTaskSchema = lazySchema(() =>
  z.object({
    userId: z.string().optional(),
    characterId: z.string().optional(),
    promptUrl: z.string(),
    videoPrompt: z.string(),
    genre: z.enum(VideoGenre),
    options: OptionSchema.optional(),
    videoModelType: videoModelType().optional(),
    imageModelType: imageModelType().optional(),
    enableVideo: z.boolean().default(true),
    enableRefiner: z.boolean().default(false),
    watermarkType: watermark(),
    videoInput: VideoInputSchema.optional(),
    mode: z.enum(['NORMAL', 'PREMIUM', 'FREE']).optional(),
    workflowID: z.string().optional(),
    scriptId: z.string().optional(),
    origin: z.enum(['cadrin', 'quil', 'admin']).optional(),
  }),
);

/** The result of a video task. */
export const VideoTaskResultSchema = lazySchema(() => z.object({ videoUrl: z.string() }));

/** A request to join finished clips into one video. */
export const combineVideoSchema = lazySchema(() =>
  z.object({
    videoInput: z.array(
      z.object({ video_src: z.string(), voice_src: z.string().optional(), line: z.string().optional() }),
    ),
    bgm: z.string().optional(),
    bgm_src: z.string().optional(),
  }),
);

/** The input of a vmd task. */
export const vmdTaskSchema = lazySchema(() =>
  z.object({ videoUrl: z.string(), name: z.string().optional() }),
);
