/*
 * Makes the profile screen the page of the profile tab.
 */
import { ProfileScreen } from '@/components/profile/ProfileScreen';

export default ProfileScreen;
