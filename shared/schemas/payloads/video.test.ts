/*
 * Pins how the video schemas read and complete their input: shot numbers given as text, defaults,
 * enumerations and the several accepted forms of image settings. Small valid fixtures are spread
 * and altered per case, and input is nested in a task to check the two schemas together. Several
 * expectations compare the parsed output and not just success, because these schemas change what
 * they are given: they convert numbers, fill in defaults and drop keys.
 */
import {
  combineVideoSchema,
  imageSettingsSchema,
  OptionSchema,
  pixaiSchema,
  sdSchema,
  VideoGenre,
  VideoInputSchema,
  VideoTaskSchema,
  vmdTaskSchema,
  voiceSettingSchema,
  WatermarkType,
} from './video';

/**
 * dialogue is null and not left out, because a shot without that key is refused.
 */
const shot = { shot_number: 1, image: { actor: 'Ada', image_prompt: 'a cliff' }, dialogue: null };
const input = { videoInput: { shots: [shot] }, characterMap: {}, voiceMap: {} };
const task = { promptUrl: 'https://x.test/p', videoPrompt: 'a cliff at dawn', genre: 'Horror' };
const pixai = { modelId: 'm', width: 512, height: 768, prompts: 'a cliff', samplingSteps: 20, cfgScale: 7 };

/**
 * Puts one shot number into an otherwise valid input, so a failure can only come from that field.
 * The parameter is unknown so that values of a wrong type can be tried.
 */
const shotsOf = (shotNumber: unknown) =>
  VideoInputSchema.safeParse({ ...input, videoInput: { shots: [{ ...shot, shot_number: shotNumber }] } });

describe('shot numbers', () => {
  // Text is read the way parseFloat reads it: leading spaces are skipped and anything after the
  // number is ignored, so "  -3e2x" gives -300. "Infinity" passes too, so code that uses a shot
  // number cannot count on it being finite.
  it.each([
    [4, 4],
    ['4', 4],
    ['2.5a', 2.5],
    ['  -3e2x', -300],
    ['Infinity', Infinity],
    [0.25, 0.25],
  ])('%p gives %p', (value, number) => {
    const result = shotsOf(value);
    expect(result.success).toBe(true);
    expect(result.data?.videoInput.shots[0].shot_number).toBe(number);
  });

  // Text with no leading number has to surface as an ordinary issue with the full path to the
  // field. An exception thrown inside the conversion would escape safeParse and break callers that
  // only look at success.
  it.each(['', 'abc', ' ', '.'])(
    '%p is the issue "Invalid number format" at the field, never a throw',
    (value) => {
      const result = shotsOf(value);
      expect(result.success).toBe(false);
      // The array holds one element, so the schema has to report exactly one issue for the bad
      // number.
      expect(result.error?.issues).toEqual([
        expect.objectContaining({
          message: 'Invalid number format',
          path: ['videoInput', 'shots', 0, 'shot_number'],
        }),
      ]);
    },
  );

  // Only numbers and text are candidates. A plain Number() conversion would let true through as 1
  // and null as 0.
  it.each([true, null, {}])('%p fails', (value) => {
    expect(shotsOf(value).success).toBe(false);
  });

  it('reads sound effect shot numbers the same way', () => {
    const parsed = VideoInputSchema.parse({
      ...input,
      soundEffects: [{ shot_number: '7th', sound_effect_description: 'thunder' }],
    });
    expect(parsed.soundEffects?.[0].shot_number).toBe(7);
  });
});

describe('VideoInputSchema', () => {
  it.each([
    ['a shot without the dialogue key', { ...shot, dialogue: undefined }, false],
    ['a shot with dialogue null', shot, true],
    ['a shot with a dialogue', { ...shot, dialogue: { speaker: 'Ada', line: 'Look' } }, true],
    ['a shot without its image prompt', { ...shot, image: { actor: 'Ada' } }, false],
  ])('%s passes: %p', (_, value, ok) => {
    expect(VideoInputSchema.safeParse({ ...input, videoInput: { shots: [value] } }).success).toBe(ok);
  });

  it('fills its defaults', () => {
    // toMatchObject looks at the named keys only, so further keys in the result do not fail this
    // test.
    expect(VideoInputSchema.parse(input)).toMatchObject({
      imageModelType: 'pixai',
      enableRefiner: false,
      enableVideo: true,
    });
  });

  // The default sits on the provider inside the voice setting, not on the setting itself: an empty
  // object gains a provider, while character b, who has no setting, gets none.
  it('fills a voice setting’s provider only where a voice setting is given', () => {
    const parsed = VideoInputSchema.parse({
      ...input,
      characterMap: { a: { voiceSetting: {} }, b: { url: 'u' } },
    });
    expect(parsed.characterMap.a.voiceSetting).toEqual({ provider: 'minimax' });
    expect(parsed.characterMap.b).toEqual({ url: 'u' });
    expect(voiceSettingSchema.safeParse(undefined)).toEqual({ success: true, data: undefined });
    expect(voiceSettingSchema.safeParse({ provider: 'openai' }).success).toBe(false);
  });

  it('takes the whole SD settings, reference address included', () => {
    // referenceUrl survives here, whereas the image settings schema below drops it from the same
    // kind of object.
    expect(VideoInputSchema.parse({ ...input, sdOption: { model: 1, referenceUrl: 'r' } }).sdOption).toEqual({
      model: 1,
      referenceUrl: 'r',
      lora: '',
    });
  });
});

describe('VideoTaskSchema', () => {
  it('fills watermarkType, enableVideo and enableRefiner, and leaves imageModelType out', () => {
    const parsed = VideoTaskSchema.parse(task);
    expect(parsed).toMatchObject({ watermarkType: 'none', enableVideo: true, enableRefiner: false });
    // A video input fills imageModelType but a task does not, so code that reads it from a task
    // has to cope with its absence.
    expect(parsed).not.toHaveProperty('imageModelType');
  });

  // Enumerations match by value and by case. The key Genshine stands for the value "Genshin", so
  // "Genshin" passes and "Genshine" fails.
  it.each([
    ['genre "Genshin"', { genre: 'Genshin' }, true],
    ['genre "Genshine"', { genre: 'Genshine' }, false],
    ['genre "GenshinMatching"', { genre: 'GenshinMatching' }, true],
    ['watermarkType true', { watermarkType: true }, true],
    ['watermarkType "quil"', { watermarkType: 'quil' }, true],
    ['watermarkType "Quil"', { watermarkType: 'Quil' }, false],
    ['videoModelType "Kling"', { videoModelType: 'Kling' }, true],
    ['videoModelType "kling"', { videoModelType: 'kling' }, false],
    ['origin "quil"', { origin: 'quil' }, true],
    ['mode "FREE"', { mode: 'FREE' }, true],
    ['without promptUrl', { promptUrl: undefined }, false],
    ['a video input', { videoInput: input }, true],
  ])('%s passes: %p', (_, change, ok) => {
    expect(VideoTaskSchema.safeParse({ ...task, ...change }).success).toBe(ok);
  });

  it('keeps watermarkType true as given', () => {
    // The boolean is not turned into one of the WatermarkType texts, so readers of a parsed task
    // have to handle true as well as the texts.
    expect(VideoTaskSchema.parse({ ...task, watermarkType: true }).watermarkType).toBe(true);
  });

  it('offers its enumerations', () => {
    expect(VideoGenre.Genshine).toBe('Genshin');
    expect(Object.values(VideoGenre)).toHaveLength(7);
    expect(WatermarkType).toEqual({ None: 'none', Quil: 'quil', Cadrin: 'cadrin' });
  });
});

describe('imageSettingsSchema', () => {
  // The third column is the expected output, with undefined meaning refusal. Flat pixai settings
  // win over the paired form: with an extra sd key the result is the pixai settings alone, without
  // sd. A width of 0 is refused in both forms.
  it.each([
    ['an empty object', {}, undefined],
    ['only sd', { sd: { model: 1 } }, { sd: { model: 1, lora: '' } }],
    ['SD settings with a reference address', { model: 2, referenceUrl: 'x' }, { model: 2, lora: '' }],
    ['pixai settings with an sd key', { ...pixai, sd: { model: 1 } }, pixai],
    ['pixai settings 0 wide', { ...pixai, width: 0 }, undefined],
    ['a pair of pixai settings 0 wide', { pixai: { ...pixai, width: 0 } }, undefined],
    ['a pair of pixai settings', { pixai }, { pixai }],
  ])('%s gives %p', (_, value, result) => {
    const parsed = imageSettingsSchema.safeParse(value);
    expect(parsed.success).toBe(result !== undefined);
    // A refused value has no data to compare, so the check runs only for cases that expect output.
    if (result) expect(parsed.data).toEqual(result);
  });

  it('checks pixai settings', () => {
    // samplingSteps has to be a whole number, so 2.5 fails, whereas lora takes a free-form object
    // and returns it as given.
    expect(pixaiSchema.safeParse({ ...pixai, samplingSteps: 2.5 }).success).toBe(false);
    expect(pixaiSchema.parse({ ...pixai, lora: { any: [1] } }).lora).toEqual({ any: [1] });
    expect(pixaiSchema.safeParse({ ...pixai, iPAdapter: { enabled: true } }).success).toBe(false);
    expect(sdSchema.safeParse({ model: '1' }).success).toBe(false);
  });
});

describe('the other video schemas', () => {
  it('OptionSchema takes any value under pixai, sd and mj, and fills the watermark', () => {
    // pixai, sd and mj are not checked here: a width of 0 passes, although the image settings
    // schema refuses it. Code reading these options cannot assume they have the checked shape.
    const parsed = OptionSchema.parse({ pixai: { width: 0 }, sd: 'x', mj: null });
    expect(parsed).toEqual({ pixai: { width: 0 }, sd: 'x', mj: null, watermark: 'none' });
    // Unlike those three, svdLcm and runway are checked, and these partial settings are refused.
    expect(OptionSchema.safeParse({ svdLcm: { seed: 1 } }).success).toBe(false);
    expect(OptionSchema.safeParse({ runway: { upscale: 1 } }).success).toBe(false);
  });

  it('combineVideoSchema and vmdTaskSchema', () => {
    expect(combineVideoSchema.safeParse({ videoInput: [{ video_src: 'a' }] }).success).toBe(true);
    // video_src is the required part of a clip; a voice source alone is not enough.
    expect(combineVideoSchema.safeParse({ videoInput: [{ voice_src: 'a' }] }).success).toBe(false);
    expect(vmdTaskSchema.safeParse({ name: 'n' }).success).toBe(false);
  });
});
