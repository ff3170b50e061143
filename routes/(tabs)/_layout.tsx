import { Tabs } from 'expo-router';

export default function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="browse" />
      <Tabs.Screen name="library" />
      <Tabs.Screen name="recharge" />
      <Tabs.Screen name="profile" />
    </Tabs>
  );
}
