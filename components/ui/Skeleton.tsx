import { View, type ViewProps } from 'react-native';

import { cn } from './cn';

/** A placeholder block that pulses while its content loads. */
export function Skeleton({ className, ...props }: ViewProps & { className?: string }) {
  return <View className={cn('animate-pulse rounded-[6px] bg-accent', className)} {...props} />;
}
