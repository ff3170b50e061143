import { buildService, type EndpointDef } from '../request/service';

/** The conversation service, version 2; both deployments carry this one catalogue. */
export const conversationV2Catalogue = [] as const satisfies readonly EndpointDef[];

export function buildConversationServiceInGlobalV2(target: object) {
  return buildService(target, conversationV2Catalogue);
}

export function buildConversationServiceInUSV2(target: object) {
  return buildService(target, conversationV2Catalogue);
}
