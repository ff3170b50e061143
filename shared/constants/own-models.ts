/**
 * The maker's own chat models, in their fixed order. Every table that names them derives from this list:
 * the chat-model identifier tables (key `QUIL_LITE`, identifier "Quil-Lite"), the node API records that
 * take a chat model, and the database's credit transaction kinds ("CHAT_LITE" for the first six; the
 * seventh came later and has none).
 */
export const OWN_CHAT_MODEL_MAKER = 'Quil';

export const OWN_CHAT_MODELS = ['Lite', 'Plus', 'Pro', 'Max', 'Ultra', 'Mini', 'Nova'] as const;

export type OwnChatModel = (typeof OWN_CHAT_MODELS)[number];

type Maker = typeof OWN_CHAT_MODEL_MAKER;

/** Key of an own model in the chat-model identifier tables: maker and model in capitals, joined by "_". */
export type OwnChatModelKey<M extends OwnChatModel = OwnChatModel> = `${Uppercase<Maker>}_${Uppercase<M>}`;

/** Identifier of an own model, as the chat services accept it: maker, a hyphen, the model. */
export type OwnChatModelId<M extends OwnChatModel = OwnChatModel> = `${Maker}-${M}`;

/** How many of the own models have a credit transaction kind of their own. */
export const OWN_CHAT_MODELS_WITH_TRANSACTION_TYPE = 6;

export const ownChatModelKey = <M extends OwnChatModel>(model: M) =>
  `${OWN_CHAT_MODEL_MAKER.toUpperCase()}_${model.toUpperCase()}` as OwnChatModelKey<M>;

export const ownChatModelId = <M extends OwnChatModel>(model: M) =>
  `${OWN_CHAT_MODEL_MAKER}-${model}` as OwnChatModelId<M>;

/** The credit transaction kind of a chat with an own model. */
export const ownChatTransactionType = <M extends OwnChatModel>(model: M) =>
  `CHAT_${model.toUpperCase()}` as `CHAT_${Uppercase<M>}`;

/** The identifiers of the seven own models, in order. */
export const OWN_CHAT_MODEL_IDS = Object.freeze(OWN_CHAT_MODELS.map(ownChatModelId));

/** The transaction kinds that stand at places 11 to 16 of the database's `TransactionType`, in order. */
export const OWN_CHAT_TRANSACTION_TYPES = Object.freeze(
  OWN_CHAT_MODELS.slice(0, OWN_CHAT_MODELS_WITH_TRANSACTION_TYPE).map(ownChatTransactionType),
);
