/*
 * Makes the code verification screen the page at /verify-otp.
 */
import { VerifyOTPScreen } from '@/components/auth/VerifyOTPScreen';

export default VerifyOTPScreen;
