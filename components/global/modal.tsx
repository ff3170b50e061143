import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { createReceiverSlot } from './slot';

export type ModalEntry = { component: ComponentType<any>; props: Record<string, unknown> };

const slot = createReceiverSlot<ModalEntry | null>('GlobalModalProvider');

/** The modal host's receiver while it is mounted, for the port of the lower floors. */
export const whileModalHostMounted = slot.whileFilled;

/** A component with its properties, as the modal host draws it. */
export function modalEntry<P extends object>(component: ComponentType<P>, props?: P): ModalEntry {
  return { component, props: (props ?? {}) as Record<string, unknown> };
}

/**
 * Shows one component above the app, replacing whatever the modal host showed. Showing the component
 * already shown only hands it the new properties; it stays mounted.
 */
export function showGlobalModal<P extends object>(component: ComponentType<P>, props?: P): void {
  slot.send(modalEntry(component, props));
}

/** Removes the shown component; does nothing without a host. */
export function hideGlobalModal(): void {
  slot.sendQuietly(null);
}

/** Hosts the app-wide modal after its children. */
export function GlobalModalProvider({ children }: { children?: ReactNode }) {
  const [entry, setEntry] = useState<ModalEntry | null>(null);
  useEffect(() => slot.fill(setEntry), []);
  const Shown = entry?.component;
  return (
    <>
      {children}
      {Shown ? <Shown {...entry.props} /> : null}
    </>
  );
}
