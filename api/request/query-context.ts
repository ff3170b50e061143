import { useMutation as useCacheMutation, useQuery as useCacheQuery } from '@tanstack/react-query';

type QueryHookImpl = (options: any) => any;
type MutationHookImpl = (options: any) => any;

// The two hook slots: the query cache's own hooks until the request set-up hands over its choice. They
// live apart from the request functions so that hooks can be drawn before the request layer has loaded.
const slots: { useQuery: QueryHookImpl; useMutation: MutationHookImpl } = {
  useQuery: useCacheQuery,
  useMutation: useCacheMutation,
};

/** Chooses the query and mutation hooks that every record's hooks call (read on every run). */
export function setQueryContext(context: { useQuery: QueryHookImpl; useMutation: MutationHookImpl }): void {
  slots.useQuery = context.useQuery;
  slots.useMutation = context.useMutation;
}

/** The hooks in force now. */
export function queryHooks(): { useQuery: QueryHookImpl; useMutation: MutationHookImpl } {
  return slots;
}
