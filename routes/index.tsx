/*
 * Makes the splash screen the page at the root address.
 */
import { SplashScreen } from '@/components/auth/SplashScreen';

export default SplashScreen;
