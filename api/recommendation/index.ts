import { buildService, type EndpointDef } from '../request/service';

/** The recommendation service; its endpoint lines are added here in catalogue order. */
export const recommendationCatalogue = [] as const satisfies readonly EndpointDef[];

/** Version 2 of the recommendation service. */
export const recommendationV2Catalogue = [] as const satisfies readonly EndpointDef[];

/** The recommendation engine. */
export const recommendationEngineCatalogue = [] as const satisfies readonly EndpointDef[];

export function buildRecommendationApi(target: object) {
  return buildService(target, recommendationCatalogue);
}

export function buildRecommendationApiV2(target: object) {
  return buildService(target, recommendationV2Catalogue);
}

export function buildRecommendationEngine(target: object) {
  return buildService(target, recommendationEngineCatalogue);
}
