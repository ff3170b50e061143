/*
 * Makes the coming-soon screen the page at /coming-soon.
 */
import { ComingSoonScreen } from '@/components/wallet/ComingSoonScreen';

export default ComingSoonScreen;
