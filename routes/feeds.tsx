/*
 * Makes the feeds screen the page at /feeds.
 */
import { FeedsScreen } from '@/components/motion/screens';

export default FeedsScreen;
