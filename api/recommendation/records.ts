/*
 * Holds the member lists and answer schemas of two services behind one `once`, so the whole set is
 * made on the first call and the same object is returned afterwards. Shared runs of fields are
 * spread into larger lists, and variants are cut from a base list by position or by name, so an
 * edit to a base list can carry into the variants made from it. The lists become schemas through
 * the record functions, while two entries are themselves functions that build an answer schema at
 * every call.
 */
import { z } from 'zod';

import {
  dateTime,
  fieldsWithAfter,
  firstFields,
  flag,
  flagMap,
  num,
  once,
  partialOpenRecord,
  text,
  textList,
  textMap,
  wholeNumber,
  withoutFields,
  type FieldList,
} from '../request/fields';

// Every member of every record of these services is optional. Queries drop members they do not declare;
// bodies send them along and answers keep them, at every level. Counters and `take`/`skip` are decimal
// text in the recommendation service, whole numbers in the engine.

/** The service's records, made at the first use of one of their schemas. */
export const recommendationRecords = once(() => {
  /** What a client reports of its device and settings, in the recommendation query and the search body. */
  const deviceReportFields = [
    ['systemLanguage', text],
    ['userLanguage', text],
    ['systemTime', text],
    ['deviceName', text],
    ['deviceModel', text],
    ['deviceBrand', text],
    ['systemName', text],
    ['systemVersion', text],
    ['netInfoState', text],
    ['screenResolution', text],
    ['safeMode', flag],
    ['reviewRuleVersion', text],
  ] as const satisfies FieldList;

  // Order matters: the cut at 18 fields ends with `region`, so a field inserted above it pushes
  // `region` out of the related video query. The app query finds `rerankBy` and `region` by name,
  // and building it throws if either is missing.
  const recommendationQueryFields = [
    ['userId', text],
    ['poolType', text],
    ['language', text],
    ['take', text],
    ['skip', text],
    ['shuffle', text],
    ['deviceType', text],
    ['featureTag', textList],
    ['tags', text],
    ['cutoffDate', text],
    ['deviceId', text],
    ['tagVersion', text],
    ['ab', text],
    ['rerankBy', text],
    ['tagsRelation', text],
    ['requestId', text],
    ['country', text],
    ['region', text],
    ...deviceReportFields,
    ['moderationFilterLevel', text],
    ['gender', text],
  ] as const satisfies FieldList;

  /** The app query: no `ab` or `tagsRelation`; `relatedTake` after `rerankBy`, `userAB` after `region`. */
  const appQueryFields = withoutFields(
    fieldsWithAfter(
      fieldsWithAfter(recommendationQueryFields, 'rerankBy', [['relatedTake', text]] as const),
      'region',
      [['userAB', text]] as const,
    ),
    ['ab', 'tagsRelation'],
  );

  /** Fields 1 to 18 of the recommendation query, then `videoId`. */
  const relatedVideoQueryFields = [
    ...firstFields(recommendationQueryFields, 18),
    ['videoId', text],
  ] as const satisfies FieldList;

  // Independent of the recommendation query, so a change there has no effect here. None of the
  // device report members are declared: a `safeMode` given to this query is dropped.
  const relatedPromptsQueryFields = [
    ['promptId', text],
    ['take', text],
    ['skip', text],
    ['poolType', text],
    ['language', text],
    ['deviceType', text],
    ['deviceId', text],
    ['userId', text],
    ['promptUri', text],
    ['requestId', text],
    ['country', text],
    ['region', text],
  ] as const satisfies FieldList;

  const storyQueryFields = [
    ['userId', text],
    ['poolType', text],
    ['language', text],
    ['take', text],
    ['cursor', text],
    ['prev', flag],
    ['deviceType', text],
    ['deviceId', text],
    ['requestId', text],
    ['country', text],
    ['region', text],
  ] as const satisfies FieldList;

  // The device report supplies 12 of the 24 members, between `userAB` and `queryVector`, so an
  // edit to it changes this body as well as the query. An empty `queryVector` passes; one holding
  // text does not.
  const searchBodyFields = [
    ['query', text],
    ['take', text],
    ['skip', text],
    ['poolType', text],
    ['language', text],
    ['deviceType', text],
    ['deviceId', text],
    ['userId', text],
    ['requestId', text],
    ['userAB', text],
    ...deviceReportFields,
    ['queryVector', () => z.array(z.number())],
    ['moderationFilterLevel', text],
  ] as const satisfies FieldList;

  // An empty `promptIds` list passes, since no minimum length is set.
  const embedBodyFields = [
    ['promptIds', textList],
    ['requestId', text],
    ['country', text],
    ['region', text],
  ] as const satisfies FieldList;

  const recommendationItemFields = [
    ['id', text],
    ['score', num],
    ['recallSource', text],
  ] as const satisfies FieldList;

  // The position of each field counts, since version 2 takes the first 42 of these 44: a field
  // inserted before `v7Gender` would push `moderationStatus` out of version 2. Counts such as
  // `views` are text while scores are numbers, and `created` is plain text without the date check
  // of `createdAt`.
  const promptInfoFields = [
    ['id', text],
    ['createdAt', dateTime],
    ['updatedAt', dateTime],
    ['title', text],
    ['saves', text],
    ['userId', text],
    ['live', flag],
    ['popularity', num],
    ['views', text],
    ['language', text],
    ['uses', text],
    ['ranking', num],
    ['type', text],
    ['categoryId', text],
    ['subCategoryId', text],
    ['userNsfw', flag],
    ['nsfw', flag],
    ['normalizedUses', num],
    ['trendingScore', num],
    ['fop', text],
    ['cup', text],
    ['tags', textList],
    ['upvotes', text],
    ['downvotes', text],
    ['shares', text],
    ['newTopScore', num],
    ['newTrendingScore', num],
    ['comments', text],
    ['impressions', text],
    ['publicChats', text],
    ['thumbnailURL', text],
    ['uri', text],
    ['v1Tags', textList],
    ['isMobileRecommend', flag],
    ['isWebRecommend', flag],
    ['appQualityScore', num],
    ['tagsMap', flagMap],
    ['featureTagsMap', flagMap],
    ['defaultImage', flag],
    ['created', text],
    ['standardModerationStatus', text],
    ['moderationStatus', text],
    ['v7Gender', text],
    ['v7MainGenre', text],
  ] as const satisfies FieldList;

  /** Version 2's prompt info: fields 1 to 42, without `v7Gender` and `v7MainGenre`. */
  const promptInfoV2Fields = firstFields(promptInfoFields, 42);

  const statusFields = [['status', text]] as const satisfies FieldList;

  // A function, so every call gives a new schema. `{recommendations: [{}]}` passes because the
  // items are partial too, and extra item members are kept.
  const recommendationList = () =>
    partialOpenRecord([
      ['recommendations', () => z.array(partialOpenRecord(recommendationItemFields))],
    ] as const);

  // `take` and `skip` accept negative integers too, as no range is set. `extra` maps names to
  // text: `{a: 'b'}` passes, `{a: 1}` fails.
  const engineBodyFields = [
    ['requestId', text],
    ['userId', text],
    ['deviceId', text],
    ['deviceType', text],
    ['scene', text],
    ['poolType', text],
    ['take', wholeNumber],
    ['skip', wholeNumber],
    ['language', text],
    ['country', text],
    ['tags', text],
    ['gender', text],
    ['extra', textMap],
  ] as const satisfies FieldList;

  const engineItemFields = [
    ['itemId', text],
    ['score', num],
    ['recallSource', text],
    ['metadata', textMap],
  ] as const satisfies FieldList;

  const experimentInfoFields = [
    ['experiments', textList],
    ['variants', textMap],
  ] as const satisfies FieldList;

  // An answer without `items` or `experimentInfo` passes, but null for either fails. Undeclared
  // members are kept in the answer, in its items and in the experiment info.
  const engineAnswer = () =>
    partialOpenRecord([
      ['requestId', text],
      ['items', () => z.array(partialOpenRecord(engineItemFields))],
      ['experimentInfo', () => partialOpenRecord(experimentInfoFields)],
    ] as const);

  return {
    recommendationQueryFields,
    appQueryFields,
    relatedVideoQueryFields,
    relatedPromptsQueryFields,
    storyQueryFields,
    searchBodyFields,
    embedBodyFields,
    recommendationItemFields,
    promptInfoFields,
    promptInfoV2Fields,
    statusFields,
    recommendationList,
    engineBodyFields,
    engineItemFields,
    experimentInfoFields,
    engineAnswer,
  };
});
