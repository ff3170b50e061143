/*
 * Declares the endpoint lines of three services as data and hands each catalogue, with a target
 * object, to `buildService`. A line pairs a method and path with functions that make its query,
 * body and answer schemas, and the record lists are not made until such a function runs. Queries
 * use records that drop undeclared members and bodies use records that keep them, so an unknown
 * query member disappears while an unknown body member travels on. Two of the catalogues come from
 * one factory, called with a different prompt info getter each time.
 */
import { partialOpenRecord, partialRecord, text, textList, type FieldList } from '../request/fields';
import { buildService, type EndpointDef } from '../request/service';
import { recommendationRecords as records } from './records';

/** The recommendation service's lines; the two versions differ only in the prompt info they answer. */
function recommendationLines<P extends FieldList>(promptInfo: () => P) {
  // Each call builds a fresh schema, so lines sharing this function share the field lists but no
  // schema object.
  const list = () => records().recommendationList();
  // An answer of `{}` passes and `{status: 'ok', uptime: 5}` keeps `uptime`, but `{status: 1}` is
  // refused because the member must be text.
  const status = () => partialOpenRecord(records().statusFields);
  // `take` and `skip` are text here: `{take: '20'}` passes and `{take: 20}` fails. A change to
  // this list reaches nine lines of each version at once.
  const byUser = () => partialRecord(records().recommendationQueryFields);
  return [
    { method: 'get', url: '/health', response: status },
    { method: 'get', url: '/newRecommendationForUser', query: byUser, response: list },
    {
      method: 'post',
      url: '/prompt/embed',
      body: () => partialOpenRecord(records().embedBodyFields),
      response: () => partialOpenRecord([['failedPromptIds', textList]] as const),
    },
    {
      method: 'post',
      url: '/prompt/search',
      body: () => partialOpenRecord(records().searchBodyFields),
      response: list,
    },
    {
      method: 'get',
      url: '/prompt/size',
      query: () => partialRecord([['promptsType', text]] as const),
      // The store's size comes as text, not as a number.
      response: () => partialOpenRecord([['size', text]] as const),
    },
    {
      method: 'get',
      url: '/prompt/store',
      query: () => partialRecord([['start', text]] as const),
      response: status,
    },
    {
      method: 'post',
      url: '/prompt/update',
      body: () => partialOpenRecord([['promptId', text]] as const),
      response: status,
    },
    {
      method: 'get',
      url: '/recommendation/app',
      query: () => partialRecord(records().appQueryFields),
      response: list,
    },
    { method: 'get', url: '/recommendation/card', query: byUser, response: list },
    {
      method: 'get',
      url: '/recommendation/prompt/info',
      query: () => partialRecord([['promptId', text]] as const),
      // The getter runs inside the inner builder, so the version's list is read when this answer
      // schema is built. Both levels are partial: `{}` and `{promptInfo: {}}` pass, `{promptInfo:
      // null}` does not.
      response: () =>
        partialOpenRecord([
          ['promptInfo', () => partialOpenRecord(promptInfo())],
          ['message', text],
        ] as const),
    },
    { method: 'get', url: '/recommendation/today', query: byUser, response: list },
    { method: 'get', url: '/recommendation/video/filter', query: byUser, response: list },
    {
      method: 'get',
      url: '/recommendation/video/related',
      query: () => partialRecord(records().relatedVideoQueryFields),
      response: list,
    },
    { method: 'get', url: '/recommendationForUser', query: byUser, response: list },
    // A GET despite its name.
    { method: 'get', url: '/recommendationForUserPost', query: byUser, response: list },
    { method: 'get', url: '/recommendationForVideo', query: byUser, response: list },
    {
      method: 'get',
      url: '/relatedPrompts',
      query: () => partialRecord(records().relatedPromptsQueryFields),
      response: list,
    },
    {
      method: 'get',
      url: '/story/trending',
      // This query pages by `cursor` and `prev` instead of `skip`, so a `skip` given here is
      // dropped.
      query: () => partialRecord(records().storyQueryFields),
      response: list,
    },
    { method: 'get', url: '/topRecommendationForUser', query: byUser, response: list },
    { method: 'get', url: '/trendyRecommendationForUser', query: byUser, response: list },
  ] as const satisfies readonly EndpointDef[];
}

/** The recommendation service, in the order its object is built (ascending paths). */
export const recommendationCatalogue = recommendationLines(() => records().promptInfoFields);

/** Version 2 of the recommendation service: its prompt info stops before `v7Gender`. */
export const recommendationV2Catalogue = recommendationLines(() => records().promptInfoV2Fields);

/** The recommendation engine. */
export const recommendationEngineCatalogue = [
  {
    method: 'post',
    url: '/api/v1/recommendations',
    // Unlike in the recommendation service, `take` is a whole number here: 20 passes, while '20'
    // and 20.5 are refused.
    body: () => partialOpenRecord(records().engineBodyFields),
    response: () => records().engineAnswer(),
  },
  { method: 'get', url: '/health', response: () => partialOpenRecord(records().statusFields) },
] as const satisfies readonly EndpointDef[];

export function buildRecommendationApi(target: object) {
  return buildService(target, recommendationCatalogue);
}

export function buildRecommendationApiV2(target: object) {
  return buildService(target, recommendationV2Catalogue);
}

export function buildRecommendationEngine(target: object) {
  return buildService(target, recommendationEngineCatalogue);
}
