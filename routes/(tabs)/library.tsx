/*
 * Makes the library screen the page of the library tab.
 */
import { LibraryScreen } from '@/components/library/LibraryScreen';

export default LibraryScreen;
