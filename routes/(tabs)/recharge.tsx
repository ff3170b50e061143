/*
 * Makes the recharge screen the page of the recharge tab.
 */
import { RechargeScreen } from '@/components/wallet/RechargeScreen';

export default RechargeScreen;
