// Loading this module runs every start-up step once, before the root layout first renders. The imports
// come first, in this order, for their own side effects.
import './request';
import './device';
import './dev-commands';
import './global-error-handler';
import './crash';
import 'expo-image';
import 'expo-linear-gradient';
import 'expo-video';
import 'nativewind';
import 'expo-crypto';
import './attribution';
import '@/locales';
import './logger';
import './flags';
// A 401 of the app's API asks whether the session has ended, from the first request on.
import './session-expiry';

import { installDevProbe } from './dev-probe';
import { ensureSecureRandom, runStartupSteps } from './startup-steps';

installDevProbe();
ensureSecureRandom();
runStartupSteps();
