// The API layer's library entry. Loading it builds the ten service objects, each from a new empty object
// and with its own HTTP client, the node API first; no schema is built until a record is used. The app
// itself imports `./app`, which holds its own API alone.
import { nodeApi } from './node/instance';
import { forklingsApi } from './runtime';
import { buildChatService } from './chat';
import { buildConversationServiceInGlobalV2, buildConversationServiceInUSV2 } from './conversation';
import {
  buildRecommendationApi,
  buildRecommendationApiV2,
  buildRecommendationEngine,
} from './recommendation';
import { generateCacheKey } from './request/cache-key';
import { RequestError } from './request/error';
import { generateRequest, generateUseQuery, setQueryContext } from './request/request';
import { buildUserchatService, buildUserchatWorkerService } from './userchat';

export { createHttpClient } from './request/http-client';
export { createWsGatewayClient } from './gateway';
export { generateCacheKey, generateRequest, generateUseQuery, RequestError, setQueryContext };

export { forklingsApi, nodeApi };
export const recommendationApi = buildRecommendationApi({});
export const recommendationApiV2 = buildRecommendationApiV2({});
export const recommendationEngine = buildRecommendationEngine({});
export const conversationServiceInGlobalV2 = buildConversationServiceInGlobalV2({});
export const conversationServiceInUSV2 = buildConversationServiceInUSV2({});
export const userchatService = buildUserchatService({});
export const userchatWorkerService = buildUserchatWorkerService({});
export const chatService = buildChatService({});

export type { CacheKey } from './request/cache-key';
export type { HttpClientOptions } from './request/http-client';
export type { WsGatewayClient } from './gateway';
export type { ApiService, EndpointDef, EndpointRecord } from './request/service';
export type { RequestOptions } from './request/request';
export type * from './forklings/records';
export type { NodeAlias, NodeApi } from './node';
