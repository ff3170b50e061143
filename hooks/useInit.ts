import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { recordRouteEvent } from '@/services/analytics';
import { useAppLifecycleTracking, usePageTracking } from '@/services/analytics/lifecycle';
import { pageParamsForAnalytics } from '@/services/analytics/page-params';
import { requestTrackingPermission } from '@/services/tracking-permission';
import { watchSavedSeriesFromServer } from '@/stores/savedSeriesSync';

import { useHistoryAppStateSync } from './useHistoryAppStateSync';

/**
 * The start-up hook of the root layout: tracking permission, lifecycle, page and route tracking, history
 * sync, the saved series.
 */
export function useInit(): void {
  useEffect(() => {
    // A failure is left to the global unhandled-rejection logging; nothing depends on the answer.
    void requestTrackingPermission().then((status) => {
      if (status === 'granted') console.log('Tracking permission granted');
    });
  }, []);

  useAppLifecycleTracking();

  const pathname = usePathname();
  // Analytics never sees an e-mail address or a phone number from the address.
  const params = pageParamsForAnalytics(useGlobalSearchParams());
  usePageTracking(pathname, params);

  // The parameters object is new on every render; compare by content so only real changes count.
  const paramsKey = JSON.stringify(params);
  useEffect(() => {
    recordRouteEvent(pathname, JSON.parse(paramsKey) as Record<string, unknown>);
  }, [pathname, paramsKey]);

  useHistoryAppStateSync();
  // After the history's watch, which resets the viewing data for a new viewer first.
  useEffect(() => watchSavedSeriesFromServer(), []);
}
