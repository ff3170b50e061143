export * from './records';
export { buildForklingsApi, forklingsCatalogue, type ForklingsApi } from './catalogue';
