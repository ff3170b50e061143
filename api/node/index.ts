import { buildService, type EndpointDef } from '../request/service';

/** The maker's node API; its endpoint lines are added here in catalogue order. */
export const nodeCatalogue = [] as const satisfies readonly EndpointDef[];

export function buildNodeApi(target: object) {
  return buildService(target, nodeCatalogue);
}
