// The welcome screen's route as the router loads it (in the browser, a script of its own). A module of
// its own so that tests, which have no such scripts, can stand in for the fetch.
export const importWelcomeRoute = () => import('@/routes/(auth)/login');
