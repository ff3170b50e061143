/*
 * Makes the about screen the page at /about.
 */
import { AboutScreen } from '@/components/settings/AboutScreen';

export default AboutScreen;
