/** The members of every built endpoint record, in order, before its query or mutation hook. */
export const RECORD_MEMBERS = [
  'url',
  'method',
  'queryParamsSchema',
  'pathParamsSchema',
  'requestBodySchema',
  'responseSchema',
  'request',
  'getKey',
];
