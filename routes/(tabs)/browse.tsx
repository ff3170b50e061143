/*
 * Makes the browse screen the page of the browse tab.
 */
import { BrowseScreen } from '@/components/browse/BrowseScreen';

export default BrowseScreen;
