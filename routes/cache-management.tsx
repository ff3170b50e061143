/*
 * Makes the cache management screen the page at /cache-management.
 */
import { CacheManagementScreen } from '@/components/wallet/CacheManagementScreen';

export default CacheManagementScreen;
