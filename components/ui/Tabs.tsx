import * as TabsPrimitive from '@rn-primitives/tabs';
import type { ComponentProps } from 'react';

import { cn } from './cn';
import { TextClassContext } from './Text';

/** A tab strip's state: the selected value and what a trigger's press reports. */
export function Tabs({ className, ...props }: ComponentProps<typeof TabsPrimitive.Root>) {
  return <TabsPrimitive.Root className={cn('flex-col', className)} {...props} />;
}

/** The row of triggers. */
export function TabsList({ className, ...props }: ComponentProps<typeof TabsPrimitive.List>) {
  return <TabsPrimitive.List className={cn('flex-row items-center justify-center', className)} {...props} />;
}

/** One trigger; its label reads in the foreground colour while selected, muted otherwise. */
export function TabsTrigger({ className, ...props }: ComponentProps<typeof TabsPrimitive.Trigger>) {
  const { value } = TabsPrimitive.useRootContext();
  const selected = props.value === value;
  return (
    <TextClassContext.Provider
      value={cn('text-[14px] font-medium', selected ? 'text-foreground' : 'text-muted-foreground')}
    >
      <TabsPrimitive.Trigger
        className={cn('items-center justify-center', props.disabled && 'opacity-50', className)}
        {...props}
      />
    </TextClassContext.Provider>
  );
}

/** The selected value's content; it exists only while its value is selected. */
export function TabsContent({ className, ...props }: ComponentProps<typeof TabsPrimitive.Content>) {
  return <TabsPrimitive.Content className={cn('flex-1', className)} {...props} />;
}
