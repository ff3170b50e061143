// What the library entry offers as the namespace `statsig`: the set-up, the project names, the wrapper and
// its maker. Client start-up and the user builders stay inside the module.
export { init, StatsigProject, StatsigWrapper, createStatsigInstance } from './index';
export type {
  StatsigConfiguration,
  StatsigInstanceFields,
  StatsigServerLibrary,
  StatsigServerClient,
  StatsigUserFields,
} from './index';
