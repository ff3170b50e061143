/** The user-chat service's endpoints as its documentation lists them: alias, method, path. */
export const userchatEndpoints = [
  ['getApiv1userChats', 'get', '/api/v1/user-chats'],
  ['postApiv1userChatsconversationack', 'post', '/api/v1/user-chats/conversation/ack'],
  ['postApiv1userChatsconversationlastModify', 'post', '/api/v1/user-chats/conversation/last-modify'],
  ['postApiv1userChatscreate', 'post', '/api/v1/user-chats/create'],
  ['postApiv1userChatsdelete', 'post', '/api/v1/user-chats/delete'],
  ['getApiv1userChatsdeleted', 'get', '/api/v1/user-chats/deleted'],
  ['getApiv1userChatsentity', 'get', '/api/v1/user-chats/entity'],
  ['getApiv1userChatsforPushRecall', 'get', '/api/v1/user-chats/for-push-recall'],
  ['getApiv1userChatssync', 'get', '/api/v1/user-chats/sync'],
  ['postApiv1userChatsupdate', 'post', '/api/v1/user-chats/update'],
  ['postApiv1userChatsupsert', 'post', '/api/v1/user-chats/upsert'],
  ['postApiv1workertasks', 'post', '/api/v1/worker/tasks'],
  ['getHealth', 'get', '/health'],
] as const;

/** The worker's: the same without the push-recall call. */
export const userchatWorkerEndpoints = userchatEndpoints.filter(
  ([alias]) => alias !== 'getApiv1userChatsforPushRecall',
);

/**
 * The 19 names stand in the order in which `userChatFields` declares them. The suite compares them
 * with the schema's keys by position, so a new field needs its name here at the same place.
 */
export const userChatMembers = [
  'avatar',
  'chatId',
  'chatMessageCount',
  'chattedType',
  'createdAt',
  'deletedAt',
  'entityId',
  'entityType',
  'hide',
  'id',
  'isSaved',
  'lastMessageTime',
  'metaData',
  'pid',
  'pin',
  'title',
  'updatedAt',
  'userAlias',
  'userId',
];

/**
 * The entry's names without `createdAt`, `deletedAt`, `pid` and `updatedAt`, which leaves 15.
 * Create and upsert are both held to this one list.
 */
export const userChatInputMembers = [
  'avatar',
  'chatId',
  'chatMessageCount',
  'chattedType',
  'entityId',
  'entityType',
  'hide',
  'id',
  'isSaved',
  'lastMessageTime',
  'metaData',
  'pin',
  'title',
  'userAlias',
  'userId',
];

/**
 * Create's names less `chattedType`, `entityType` and `id`, so 12 remain. A caller may still send
 * one of those three, as the update body passes undeclared members on.
 */
export const userChatUpdateMembers = [
  'avatar',
  'chatId',
  'chatMessageCount',
  'entityId',
  'hide',
  'isSaved',
  'lastMessageTime',
  'metaData',
  'pin',
  'title',
  'userAlias',
  'userId',
];

/**
 * Shared by the list and the sync query. The order is the one declared in the records, not
 * alphabetical like the lists above.
 */
export const userChatListQueryMembers = ['userId', 'type', 'take', 'skip', 'cursor', 'lastSyncTime'];
