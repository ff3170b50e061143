/*
 * Stacks the login routes without headers, sliding each in from the right, inside the shared route
 * screen layout.
 */
import { Stack } from 'expo-router';

import { routeScreenLayout } from '@/components/shell/RouteErrorView';

export default function AuthLayout() {
  return (
    <Stack
      screenLayout={routeScreenLayout}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="login" />
      <Stack.Screen name="verify-otp" />
    </Stack>
  );
}
