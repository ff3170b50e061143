/*
 * Makes the welcome screen the page at /login.
 */
import { WelcomeScreen } from '@/components/auth/WelcomeScreen';

export default WelcomeScreen;
