// The phone's bundle holds every route already: the kit brings none.
export const restOfRoutes: ReturnType<typeof require.context> | null = null;
