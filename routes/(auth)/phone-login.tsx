/*
 * Makes the phone login screen the page at /phone-login.
 */
import { PhoneLoginScreen } from '@/components/auth/PhoneLoginScreen';

export default PhoneLoginScreen;
