import type { AxiosInstance } from 'axios';

import { buildService, type EndpointRecord } from '../request/service';
import { activityRecords } from './activities';
import { authRecords, emailSignInRecords, promptCacheRecords } from './auth';
import { autoReplyRecords, welcomeAutoReplyRecords } from './auto-replies';
import { cardAckRecords, chatFeedbackRecords } from './chat-feedback';
import { chatSendingRecords } from './chat-sending';
import { chatToolRecords } from './chat-tools';
import { chatV2Records } from './chat-v2';
import { commonCommentRecords, subjectCommentRecords } from './comments';
import { contentActionRecords, contentPostRecords } from './content-actions';
import { contentCommentRecords } from './content-comments';
import { contentFeedRecords } from './content-feeds';
import { contentSeriesRecords } from './content-series';
import { conversationRecords } from './conversations';
import { creatorDraftRecords, creatorMediaRecords } from './creator-drafts';
import { creatorFlowRecords } from './creator-flows';
import { creditRecords } from './credit';
import { diagnosticsRecords } from './diagnostics';
import { discussionRecords } from './discussions';
import { eventRecords } from './events';
import { chatFileRecords, voiceAndDocumentRecords } from './files';
import { chatImageRecords, imageOperationRecords, imageTaskRecords } from './images';
import { insiteMessageRecords, pushRecords } from './messages';
import { mobileRecords } from './mobile';
import { moderationRecords } from './moderation';
import { notificationRecords } from './notifications';
import { nodeCatalogueOrder, type NodeAlias } from './order';
import { promptDetailRecords } from './prompt-detail';
import { promptDiscoveryRecords } from './prompt-discovery';
import { promptEditingRecords } from './prompt-editing';
import { promptListRecords, promptRelationRecords } from './prompt-lists';
import { promptSettingsRecords } from './prompt-settings';
import { personaRecords, speechRecords } from './speech';
import { storyRecords } from './stories';
import { supportChatRecords } from './support-chat';
import { userChatRecords } from './user-chats';
import { interestRecords, userPersonaRecords } from './user-personas';
import { userRegionRecords, userSettingRecords, userStateRecords } from './user-preferences';
import { userAccountRecords, userProfileRecords, userReportAndThemeRecords } from './user-profile';
import { blockRecords, followRecords, publicProfileRecords } from './user-relations';
import { voiceRecords } from './voices';
import {
  gemRecords,
  modelSettingRecords,
  offerRecords,
  payinsiderRecords,
  subscriptionRecords,
  tavikRecords,
  walletRecords,
} from './wallet-records';

// Every record by alias. The groups follow the routes' subjects; the order list alone sets the
// catalogue order.
const nodeRecords = {
  ...diagnosticsRecords,
  ...speechRecords,
  ...chatFileRecords,
  ...personaRecords,
  ...voiceAndDocumentRecords,
  ...creditRecords,
  ...moderationRecords,
  ...conversationRecords,
  ...promptListRecords,
  ...promptRelationRecords,
  ...promptDiscoveryRecords,
  ...promptDetailRecords,
  ...promptEditingRecords,
  ...promptSettingsRecords,
  ...promptCacheRecords,
  ...authRecords,
  ...emailSignInRecords,
  ...userProfileRecords,
  ...userAccountRecords,
  ...userReportAndThemeRecords,
  ...interestRecords,
  ...userPersonaRecords,
  ...publicProfileRecords,
  ...followRecords,
  ...blockRecords,
  ...userSettingRecords,
  ...userStateRecords,
  ...userRegionRecords,
  ...creatorFlowRecords,
  ...creatorDraftRecords,
  ...creatorMediaRecords,
  ...contentFeedRecords,
  ...contentActionRecords,
  ...contentPostRecords,
  ...contentSeriesRecords,
  ...contentCommentRecords,
  ...subjectCommentRecords,
  ...commonCommentRecords,
  ...imageTaskRecords,
  ...imageOperationRecords,
  ...chatImageRecords,
  // From in-site messages to activities
  ...insiteMessageRecords,
  ...pushRecords,
  ...supportChatRecords,
  ...mobileRecords,
  ...userChatRecords,
  ...eventRecords,
  ...walletRecords,
  ...subscriptionRecords,
  ...tavikRecords,
  ...offerRecords,
  ...gemRecords,
  ...payinsiderRecords,
  ...modelSettingRecords,
  ...chatSendingRecords,
  ...chatV2Records,
  ...chatFeedbackRecords,
  ...autoReplyRecords,
  ...cardAckRecords,
  ...welcomeAutoReplyRecords,
  ...chatToolRecords,
  ...storyRecords,
  ...notificationRecords,
  ...discussionRecords,
  ...voiceRecords,
  ...activityRecords,
};

type NodeRecords = typeof nodeRecords;

/** The node API's service object: its own HTTP client first, then one record per alias in catalogue order. */
export type NodeApi = { httpClient: AxiosInstance } & {
  [K in NodeAlias]: EndpointRecord<NodeRecords[K]>;
};

/**
 * Fills the node API's service object: a new HTTP client with no settings, then every record in
 * catalogue order, reusing the record object already held under an alias (its other members stay).
 * No schema is built and nothing is sent.
 */
export function buildNodeApi(target: object): void {
  // The group keys are the aliases (the type checker holds each to the alias rule), so none is worked
  // out again here.
  buildService(
    target,
    nodeCatalogueOrder.map((alias) => ({ ...nodeRecords[alias], alias })),
  );
}

/** The same builder under the name the maker's other clients know it by. */
export const defineNodeApi = buildNodeApi;

export { nodeCatalogueOrder, type NodeAlias } from './order';
