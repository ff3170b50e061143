/**
 * The maker's own chat models, in their fixed order. Every table that names them derives from this list:
 * the chat-model identifier tables (key `FORKLINGS_SPROUT`, identifier "Forklings-Sprout") and the
 * database's credit transaction kinds ("CHAT_SPROUT" for the first six; the seventh came later and has none).
 */
export const OWN_CHAT_MODEL_MAKER = 'Forklings';

export const OWN_CHAT_MODELS = [
  'Sprout',
  'Sapling',
  'Grove',
  'Canopy',
  'Thicket',
  'Bramble',
  'Willow',
] as const;

export type OwnChatModel = (typeof OWN_CHAT_MODELS)[number];

/** How many of the own models have a credit transaction kind of their own. */
export const OWN_CHAT_MODELS_WITH_TRANSACTION_TYPE = 6;

/** Key of an own model in the chat-model identifier tables: maker and model in capitals, joined by "_". */
export const ownChatModelKey = (model: OwnChatModel) =>
  `${OWN_CHAT_MODEL_MAKER.toUpperCase()}_${model.toUpperCase()}` as const;

/** Identifier text of an own model, as the chat services accept it: maker, a hyphen, the model. */
export const ownChatModelId = (model: OwnChatModel) => `${OWN_CHAT_MODEL_MAKER}-${model}` as const;

/** The credit transaction kind of a chat with an own model. */
export const ownChatTransactionType = (model: OwnChatModel) => `CHAT_${model.toUpperCase()}` as const;

/** The transaction kinds that stand at places 11 to 16 of the database's `TransactionType`, in order. */
export const OWN_CHAT_TRANSACTION_TYPES = OWN_CHAT_MODELS.slice(0, OWN_CHAT_MODELS_WITH_TRANSACTION_TYPE).map(
  ownChatTransactionType,
);
