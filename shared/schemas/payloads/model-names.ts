// The two tables of chat-model identifiers. Plain frozen objects (no schema), so the node API records
// can take their values without loading any schema.
import {
  OWN_CHAT_MODELS,
  ownChatModelId,
  ownChatModelKey,
  type OwnChatModel,
  type OwnChatModelId,
  type OwnChatModelKey,
} from '../../constants/own-models';

const PUBLIC_MODELS = {
  GPT_4O_MINI: 'gpt-4o-mini',
  GPT_4O: 'gpt-4o',
  GPT_4: 'gpt-4',
  GPT_4_TURBO: 'gpt-4-turbo',
  GPT_3_5_TURBO: 'gpt-3.5-turbo',
  GPT_3_5_LONG: 'gpt-3.5-long',
  CLAUDE_V1: 'claude-v1',
  CLAUDE_INSTANT: 'claude-instant',
  CLAUDE_V2: 'claude-v2',
  CLAUDE_3_5_SONNET: 'claude-3.5-sonnet',
  CLAUDE_3_5_SONNET_ONLY_JAILBREAK: 'claude-3.5-sonnet-only-jailbreak',
  CLAUDE_3_5_SONNET_32K: 'claude-3.5-sonnet-32k',
  LLAMA2_13B: 'llama2-13b',
  LLAMA3_18B: 'llama3-18b',
  LLAMA3_18B_8K: 'llama3-18b-8k',
  DARk_IDOL_LLAMA_3_1_8B_VALINA: 'darkidol/llama-3-1-8b-valina',
  DARk_IDOL_LLAMA_3_1_8B_WITH_CACHE: 'darkidol/llama-3-1-8b-cache',
  HIGGS_LLAMA_3_70B_V2: 'higgs-llama-3-70b-240629-v2',
  HIGGS_LLAMA_3_70B_V2_32K: 'higgs-llama-3-70b-240629-v2-32k',
  MISTRAL_NEMO_BASE_2407: 'mistral-nemo-base-2407',
  MAGNUM_12B_V2: 'magnum-12b-v2',
  MAGNUM_32B_V2: 'magnum-32b-v2',
  GOOGLE_PALM_2: 'google-palm-2',
  GOOGLE_GEMINI: 'google-gemini',
  PYG_13B: 'pygmalion-13b',
  GPT_3_5_TURBO_16K: 'gpt-3.5-turbo-16k',
  MYTHALION_13B: 'mythalion-13b',
  CHRONOS_HERMES: 'chronos-hermes-13b',
  Mixtral_8_X_7B: 'Mixtral-8x7B',
  DOLPHIN_26_8_X_7B: 'Dolphin-2.6-8x7B',
  MYTHOMAX_13B: 'MythoMax-13B',
  LEPTON_MYTHOMAX_13B: 'Lepton-MythoMax-13B',
  OPENROUTER_MIXTRAL_8X7B: 'OpenRouter-Mixtral-8x7B',
  OPENROUTER_DOLPHIN_268X7B: 'OpenRouter-Dolphin-2.6-8x7B',
  OPENROUTER_SONNET_35: 'OpenRouter-Sonnet-35',
  OPENROUTER_SONNET_35_32K: 'OpenRouter-Sonnet-35-32K',
  OPENROUTER_CLAUDE_3_5_SONNET_32K_SHORT_PROMPT: 'OpenRouter-Claude-3.5-Sonnet-32K-Short-Prompt',
  OPENROUTER_SONNET_35_BETA: 'OpenRouter-Sonnet-35-Beta',
} as const;

// The rows after the own models that both tables keep.
const LATER_PUBLIC_MODELS = {
  DEEPSEEK_V2: 'deepseek-chat',
  NEMOMIX_V4_12B: 'nemomix-v4',
  LLAMA_3_1_70B: 'llama-3.1-70b',
  GEMINI_FLASH_1_5: 'gemini-flash-1.5',
  GEMMA_2_9B: 'gemma-2-9b',
  COMMANDR: 'cohere/command-r-08-2024',
  L3_EURYALE_70B: 'sao10k/l3-euryale-70b',
  L3_EURYALE_70B_SIMPLE_PROMPT: 'sao10k/l3-euryale-70b-simple-prompt',
  L3_EURYALE_70B_LEPTON: 'sao10k/l3-euryale-70b-lepton',
  MICROSOFT_WIZARDLM_2_8X22B: 'microsoft/wizardlm-2-8x22b',
  MICROSOFT_WIZARDLM_2_8X22B_BF16: 'microsoft/wizardlm-2-8x22b-bf16',
  L3_STHENO_8B: 'sao10k/l3-stheno-8b',
  MN_STARCANNON_13B: 'mn-starcannon-13b',
  MN_STARCANNON_13B_VLLM: 'mn-starcannon-13b-vllm',
  MN_STARCANNON_13B_NOMOM: 'mn-starcannon-13b-nomom',
  MN_STARCANNON_13B_VLLM_100_OUTPUT: 'mn-starcannon-13b-vllm-100-output',
  MN_STARCANNON_13B_VLLM_SONNET_ONE_SHOT: 'mn-starcannon-13b-vllm-sonnet-one-shot',
  MN_STARCANNON_13B_VLLM_SPECIAL_SHOT: 'mn-starcannon-13b-vllm-special-shot',
  MN_STARCANNON_13B_VLLM_5K: 'mn-starcannon-13b-vllm-5k',
  MN_STARCANNON_13B_VLLM_5K_50_PERCENT_SONNET: 'mn-starcannon-13b-vllm-5k-50-percent-sonnet',
  MN_STARCANNON_13B_VLLM_50_PERCENT_SONNET: 'mn-starcannon-13b-vllm-50-percent-sonnet',
  MN_STARCANNON_13B_V3: 'mn-starcannon-13b-v3',
  CLAUDE_3_5_SONNET_PROVIDER_2: 'claude-3.5-sonnet-provider-2',
  CLAUDE_3_5_SONNET_PROVIDER_3: 'claude-3.5-sonnet-provider-3',
  L3_8B_LUNARIS_1: 'sao10k/l3-8b-lunaris-1',
  L3_8B_LUNARIS_4090: 'sao10k/l3-8b-lunaris-4090',
  L3_8B_LUNARIS_NOMOM: 'sao10k/l3-8b-lunaris-nomom',
  ROCINANTE_12B: 'rocinante-12b',
} as const;

// Test entries that only the first table holds.
const TEST_MODELS = {
  THINKING_TEST_LITE: 'Thinking-test-lite',
  THINKING_TEST_PRO: 'Thinking-test-pro',
  LONG_TEXT_TEST_PRO: 'Long-text-test-pro',
  LONG_TEXT_TEST_LITE: 'Long-text-test-lite',
} as const;

/** The sibling product's chat models, in table order; each identifier is its own key. */
export const PARVIO_MODEL_IDS = Object.freeze([
  'PARVIO_CORE',
  'PARVIO_CORE_SHORT',
  'PARVIO_ROMANCE',
  'PARVIO_ADVENTURE',
  'PARVIO_DRAMA',
  'PARVIO_COMEDY',
  'PARVIO_FANTASY',
  'PARVIO_MYSTERY',
  'PARVIO_HORROR',
  'PARVIO_SCIFI',
  'PARVIO_SLICE',
  'PARVIO_ANIME',
  'PARVIO_ROLEPLAY',
  'PARVIO_STORY',
  'PARVIO_COMPANION',
  'PARVIO_FLASH',
  'PARVIO_DEEP',
  'PARVIO_LONG',
] as const);

type ParvioModelId = (typeof PARVIO_MODEL_IDS)[number];

type OwnRows<M extends OwnChatModel> = { readonly [K in M as OwnChatModelKey<K>]: OwnChatModelId<K> };

const ownRows = <M extends OwnChatModel>(models: readonly M[]) =>
  Object.fromEntries(models.map((model) => [ownChatModelKey(model), ownChatModelId(model)])) as OwnRows<M>;

/** The first three own models, the only ones the later table keeps. */
const KEPT_OWN_MODELS = OWN_CHAT_MODELS.slice(0, 3) as readonly (typeof OWN_CHAT_MODELS)[0 | 1 | 2][];

/** Chat-model identifiers by key (77 rows): what a prompt's `model` may be. */
export const ModelName = Object.freeze({
  ...PUBLIC_MODELS,
  ...ownRows(OWN_CHAT_MODELS),
  ...LATER_PUBLIC_MODELS,
  ...TEST_MODELS,
});
export type ModelNameValue = (typeof ModelName)[keyof typeof ModelName];

/**
 * The later table (87 rows): the public models without the test entries, the first three own models,
 * and the sibling product's models. Offered for lookups; no schema checks against it.
 */
export const ModelNameV2 = Object.freeze({
  ...PUBLIC_MODELS,
  ...ownRows(KEPT_OWN_MODELS),
  ...LATER_PUBLIC_MODELS,
  ...(Object.fromEntries(PARVIO_MODEL_IDS.map((id) => [id, id])) as { readonly [K in ParvioModelId]: K }),
});
export type ModelNameV2Value = (typeof ModelNameV2)[keyof typeof ModelNameV2];

/** The values of `ModelName` in table order. */
export const MODEL_NAME_VALUES = Object.freeze(Object.values(ModelName));
