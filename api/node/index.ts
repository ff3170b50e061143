import type { AxiosInstance } from 'axios';

import { buildService, type EndpointRecord } from '../request/service';
import { conversationRecords } from './conversations';
import { creditRecords } from './credit';
import { diagnosticsRecords } from './diagnostics';
import { chatFileRecords, voiceAndDocumentRecords } from './files';
import { moderationRecords } from './moderation';
import { nodeCatalogueOrder, type NodeAlias } from './order';
import { promptDetailRecords } from './prompt-detail';
import { promptDiscoveryRecords } from './prompt-discovery';
import { promptEditingRecords } from './prompt-editing';
import { promptListRecords, promptRelationRecords } from './prompt-lists';
import { promptSettingsRecords } from './prompt-settings';
import { personaRecords, speechRecords } from './speech';

// Every record by alias. The groups follow the routes' subjects; the order list alone sets the
// catalogue order.
const nodeRecords = {
  ...diagnosticsRecords,
  ...speechRecords,
  ...chatFileRecords,
  ...personaRecords,
  ...voiceAndDocumentRecords,
  ...creditRecords,
  ...moderationRecords,
  ...conversationRecords,
  ...promptListRecords,
  ...promptRelationRecords,
  ...promptDiscoveryRecords,
  ...promptDetailRecords,
  ...promptEditingRecords,
  ...promptSettingsRecords,
};

type NodeRecords = typeof nodeRecords;

/** The node API's service object: its own HTTP client first, then one record per alias in catalogue order. */
export type NodeApi = { httpClient: AxiosInstance } & {
  [K in NodeAlias]: EndpointRecord<NodeRecords[K]>;
};

/**
 * Fills the node API's service object: a new HTTP client with no settings, then every record in
 * catalogue order, reusing the record object already held under an alias (its other members stay).
 * No schema is built and nothing is sent.
 */
export function buildNodeApi(target: object): void {
  // The group keys are the aliases (the type checker holds each to the alias rule), so none is worked
  // out again here.
  buildService(
    target,
    nodeCatalogueOrder.map((alias) => ({ ...nodeRecords[alias], alias })),
  );
}

/** The same builder under the name the maker's other clients know it by. */
export const defineNodeApi = buildNodeApi;

export { nodeCatalogueOrder, type NodeAlias } from './order';
