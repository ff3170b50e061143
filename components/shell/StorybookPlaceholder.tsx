import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/components/ui/theme';

/** Shown by the storybook route in a shipped build, should it ever be reached. */
export function StorybookPlaceholder() {
  return (
    <View style={styles.root}>
      <Text style={styles.text}>Storybook is only available in development mode</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
  text: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
});
