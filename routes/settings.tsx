/*
 * Draws a placeholder carrying the screen's name at /settings.
 */
import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function SettingsScreen() {
  return <ScreenPlaceholder name="SettingsScreen" />;
}
