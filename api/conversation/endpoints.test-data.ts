/** The conversation service's endpoints as its documentation lists them: alias, method, path. */
export const conversationEndpoints = [
  ['postDelete', 'post', '/delete'],
  ['postEdit', 'post', '/edit'],
  ['postFetchMessageById', 'post', '/fetch-message-by-id'],
  ['postFetchMessageByIndex', 'post', '/fetch-message-by-index'],
  ['postGetConversationLength', 'post', '/get-conversation-length'],
  ['postGetConversationsLength', 'post', '/get-conversations-length'],
  ['postGetMessageVersions', 'post', '/get-message-versions'],
  ['postGetMessageVersionsIndex', 'post', '/get-message-versions-index'],
  ['getHealth', 'get', '/health'],
  ['postInfo', 'post', '/info'],
  ['postInit', 'post', '/init'],
  ['postInitWithMessages', 'post', '/init-with-messages'],
  ['postInvalidateCache', 'post', '/invalidate-cache'],
  ['postSwitchVersion', 'post', '/switch-version'],
  ['postTruncate', 'post', '/truncate'],
  ['postUpdate', 'post', '/update'],
] as const;

/** Body members in declared order. */
export const conversationBodyMembers = {
  postDelete: ['businessId', 'businessType', 'messageId'],
  postEdit: ['businessId', 'businessType', 'editMessageId', 'message'],
  postFetchMessageById: ['businessId', 'businessType', 'include2D', 'messageId'],
  postFetchMessageByIndex: ['businessId', 'businessType', 'index'],
  postGetConversationLength: ['businessId', 'businessType'],
  postGetConversationsLength: ['businessIds'],
  postGetMessageVersions: ['businessId', 'businessType', 'limit', 'messageId', 'offset'],
  postGetMessageVersionsIndex: ['businessId', 'businessType', 'limit', 'messageId'],
  postInfo: ['allMainData', 'businessId', 'businessType', 'cursor', 'length'],
  postInit: ['businessId', 'businessType'],
  postInitWithMessages: ['businessId', 'businessType', 'messages', 'modifyMessageId', 'siblingMessageId'],
  postInvalidateCache: ['businessId', 'businessType'],
  postSwitchVersion: ['businessId', 'businessType', 'currentMessageId', 'targetMessageId'],
  postTruncate: ['businessId', 'businessType', 'includeThisMessage', 'messageId'],
  postUpdate: ['businessId', 'businessType', 'messages', 'modifyMessageId', 'siblingMessageId'],
} as const;
