import { isIOS } from '@/services/device';

import { bottomSafeAreaOffset } from '../player-rules';

/** Extra bottom offset of the seek bar and preview (and of the clip screen's info card and control bar). */
export const PLAYER_BOTTOM_SAFEAREA_OFFSET = bottomSafeAreaOffset(isIOS);

/** How long the seek bar, play button and subtitle line take to fade in or out. */
export const FADE_MS = 200;
/** Height of the tap area's free strip at the bottom, where the seek bar sits. */
export const VIDEO_AREA_BOTTOM = 40;
export const SEEK_BAR_HEIGHT = 24;
