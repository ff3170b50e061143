import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Asks the viewer for permission to track; resolves with the answer's status. */
export async function requestTrackingPermission(): Promise<string> {
  const { status } = await requestTrackingPermissionsAsync();
  return status;
}
