/*
 * Makes the email login screen the page at /email-login.
 */
import { EmailLoginScreen } from '@/components/auth/EmailLoginScreen';

export default EmailLoginScreen;
