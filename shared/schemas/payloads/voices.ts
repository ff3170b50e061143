// Record types of the text-to-speech service's voice list. Types only: nothing validates against them,
// and the payload index offers none of them.

/** One recorded sample of a voice. */
export type TtsVoiceSample = {
  sample_id: string;
  file_name: string;
  mime_type: string;
  size_bytes: number;
  hash: string;
};

/** The fine-tuning state of a voice. */
export type TtsVoiceFineTuning = {
  language: string | null;
  is_allowed_to_fine_tune: boolean;
  fine_tuning_requested: boolean;
  finetuning_state: 'not_started';
  verification_attempts?: unknown;
  verification_failures: unknown[];
  verification_attempts_count: number;
  slice_ids?: unknown;
  manual_verification?: unknown;
  manual_verification_requested: boolean;
};

/** Descriptive labels of a voice; the keys stand as the service spells them, blanks included. */
export type TtsVoiceLabels = {
  accent?: string;
  description?: string;
  age?: 'middle aged' | 'old' | 'young';
  gender?: 'female' | 'male';
  'use case'?: string;
  'description '?: string;
  usecase?: string;
};

/** One voice of the service. */
export type TtsVoice = {
  voice_id: string;
  name: string;
  image_url?: string;
  samples: TtsVoiceSample[] | null;
  category: 'cloned' | 'premade';
  fine_tuning: TtsVoiceFineTuning;
  labels: TtsVoiceLabels;
  description: string | null;
  preview_url: string;
  available_for_tiers: unknown[];
  settings: null;
  sharing: null;
  high_quality_base_model_ids: 'eleven_multilingual_v1'[];
};

/** A short voice. */
export type TtsVoiceBrief = {
  voice_id: string;
  name: string;
  preview_url: string;
  image_url?: string;
};

/** How a voice speaks. */
export type TtsVoiceSettings = {
  language?: string;
  stability?: number;
  similarity_boost?: number;
  style?: number;
  use_speaker_boost?: boolean;
};
