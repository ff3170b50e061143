import { setQueryContext } from '../request/request';

/** The query options of a read that never runs again on its own. */
export const NEVER_REPEATS = {
  retry: false,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
};

/**
 * Stand-ins for the query library's two hooks for a suite: each returns the options it was given. They
 * are put in the query context, cleared, before each test; the real hooks come back after the suite.
 */
export function hookStandIns() {
  const useQuery = jest.fn((options: object) => options);
  const useMutation = jest.fn((options: object) => options);
  beforeEach(() => {
    useQuery.mockClear();
    useMutation.mockClear();
    setQueryContext({ useQuery, useMutation });
  });
  afterAll(() => {
    const actual = jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query');
    setQueryContext({ useQuery: actual.useQuery, useMutation: actual.useMutation });
  });
  return { useQuery, useMutation };
}
