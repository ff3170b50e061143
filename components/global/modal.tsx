import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { createReceiverSlot } from './slot';

type ModalEntry = { component: ComponentType<any>; props: Record<string, unknown> };

const slot = createReceiverSlot<ModalEntry | null>('GlobalModalProvider');

/**
 * Shows one component above the app, replacing whatever the modal host showed. Showing the component
 * already shown only hands it the new properties; it stays mounted.
 */
export function showGlobalModal<P extends object>(component: ComponentType<P>, props?: P): void {
  slot.send({ component, props: (props ?? {}) as Record<string, unknown> });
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
