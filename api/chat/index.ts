import { buildService, type EndpointDef } from '../request/service';

/** The chat service; its endpoint lines are added here in catalogue order. */
export const chatCatalogue = [] as const satisfies readonly EndpointDef[];

export function buildChatService(target: object) {
  return buildService(target, chatCatalogue);
}
