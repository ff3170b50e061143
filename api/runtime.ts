// The request layer itself: the app API's records with their schemas, the request functions, the schema
// library and the HTTP client. In the browser build the app reaches this module only through the loader
// of `./app`, so all of it travels in one chunk that loads on first use instead of before the first screen.
// Nothing else in the app may import the schema library, the HTTP client or these modules directly.
import './schema-config';
import { buildForklingsApi, forklingsCatalogue } from './forklings/catalogue';
import { generateAliasFromPath } from './request/alias';
import { checkAnswer, generateRequest } from './request/request';
import { readSchemaOf, writeSettings, type EndpointDef } from './request/service';

import type { z } from 'zod';

export { z } from 'zod';
export { create as createAxios } from 'axios';
export { generateRequest };
export { userContextSchema } from './forklings/records';

/** The app's own API: the only service object whose HTTP client is configured (services/request). */
export const forklingsApi = buildForklingsApi({});

type AnyRecord = {
  method: string;
  url: string;
  queryParamsSchema: unknown;
  pathParamsSchema: unknown;
  requestBodySchema: unknown;
  responseSchema: z.ZodType;
};

type Send = (body: unknown, options?: object) => Promise<unknown>;

const mutationSenders = new Map<string, Send>();

/**
 * What the mutation hook of one record sends: the request with the record's body validation, the same
 * for every method (a DELETE validates an empty body and so sends {}), with the time-out and answer
 * check of its catalogue line, made once per alias.
 */
export function mutationRequest(alias: string): Send {
  let send = mutationSenders.get(alias);
  if (send === undefined) {
    const record = (forklingsApi as unknown as Record<string, AnyRecord>)[alias];
    const def = (forklingsCatalogue as readonly EndpointDef[]).find(
      (line) => generateAliasFromPath(line.method, line.url) === alias,
    );
    send = generateRequest(
      forklingsApi.httpClient,
      record.method,
      record.url,
      record.queryParamsSchema as never,
      record.pathParamsSchema as never,
      record.requestBodySchema as never,
      def ? writeSettings(def, record.responseSchema) : undefined,
    ) as unknown as Send;
    mutationSenders.set(alias, send);
  }
  return send;
}

/**
 * An answer of one of the app API's GET records, checked as every answer entering that record's cache
 * entries is: a body of another shape rejects with a `RequestError`.
 */
export function checkRecordAnswer<R = unknown>(alias: string, answer: unknown): R {
  const record = (forklingsApi as unknown as Record<string, object | undefined>)[alias];
  return checkAnswer<R>(alias, record ? readSchemaOf(record) : undefined, answer);
}
