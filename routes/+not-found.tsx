/*
 * Shows the not-found screen for addresses that match no route.
 */
import { NotFoundScreen } from '@/components/shell/NotFoundScreen';

export default NotFoundScreen;
