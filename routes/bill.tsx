/*
 * Makes the bill screen the page at /bill.
 */
import { BillScreen } from '@/components/wallet/BillScreen';

export default BillScreen;
