import { OWN_CHAT_MODELS, ownChatModelKey } from './own-models';
import { ModelName } from '../schemas/payloads/model-names';
import { deepFreeze } from '../utils/freeze';

/** The id of the prompt that is not saved yet. */
export const DRAFT_PROMPT_ID = 'draft';

/**
 * A prompt not saved yet: every field empty or at its default, the model the maker's first own chat model.
 * Its two time stamps are those of the moment this module loaded. (The chat-model table comes from its own
 * module, which builds no schema.)
 */
export const DRAFT_PROMPT = deepFreeze({
  id: DRAFT_PROMPT_ID,
  createdAt: new Date().toISOString(),
  updatedAt: new Date().toISOString(),
  title: '',
  description: '',
  saves: 0,
  userId: '',
  coverURL: null,
  thumbnailURL: '',
  backgroundURL: null,
  upvotes: 0,
  downvotes: 0,
  views: 0,
  initPrompt: '',
  live: false,
  moderationStatus: 'UNMODERATED',
  standardModerationStatus: 'UNMODERATED',
  popularity: 0,
  editedAt: null,
  language: 'en',
  uses: 0,
  model: ModelName[ownChatModelKey(OWN_CHAT_MODELS[0])],
  type: 'CHARACTER',
  welcomeMessage: '',
  temperature: 0.7,
  tip: 0,
  accessibility: true,
  visibility: false,
  uri: '',
  categoryId: null,
  subCategoryId: null,
  nsfw: false,
  userNsfw: false,
  forkable: false,
  generateImage: false,
  editAIResponseAllowed: true,
  generateAudio: false,
  image: null,
  voice: null,
  exampleConversation: [],
  Tag: [],
  User: { id: '', name: '', uri: '', image: '', tagline: '' },
  category: null,
  subCategory: null,
  PromptOption: null,
  promptTags: [],
  datasets: [],
  scenario: '',
  characterBackground: '',
  characterExampleConversation: '',
  characterSystemMessage: '',
  TagV2: [],
} as const);
