/*
 * Makes the history screen the page at /history.
 */
import { HistoryScreen } from '@/components/motion/screens';

export default HistoryScreen;
