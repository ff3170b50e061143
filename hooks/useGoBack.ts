import { router, usePathname } from 'expo-router';
import { useCallback } from 'react';

import { BROWSE_ROUTE, isSignInAddress, WELCOME_ROUTE } from '@/services/route-rules';

/**
 * The back control's action: the previous screen when there is one; with nothing to go back to (a
 * screen opened by a link or after a reload), the welcome screen from a sign-in screen and the browse
 * tab from any other.
 */
export function useGoBack(): () => void {
  const pathname = usePathname();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(isSignInAddress(pathname) ? WELCOME_ROUTE : BROWSE_ROUTE);
  }, [pathname]);
}
