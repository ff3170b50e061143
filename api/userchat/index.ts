import { buildService, type EndpointDef } from '../request/service';

/** The user-chat service; its endpoint lines are added here in catalogue order. */
export const userchatCatalogue = [] as const satisfies readonly EndpointDef[];

/** The user-chat worker's records: the same service without the push-recall call. */
export const userchatWorkerCatalogue = [] as const satisfies readonly EndpointDef[];

export function buildUserchatService(target: object) {
  return buildService(target, userchatCatalogue);
}

/** Its schemas are built with the object, not on first use. */
export function buildUserchatWorkerService(target: object) {
  return buildService(target, userchatWorkerCatalogue, { eager: true });
}
