// The lazy schema lives with the maker's common schemas, which share its one build counter.
export { lazySchema, lazySchemasBuilt } from '../../shared/schemas/lazy-schema';
