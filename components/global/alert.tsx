import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';

import { AlertDialogView } from '@/components/motion';

import type { AlertOptions } from '@/services/ui-effects';

import { createReceiverSlot } from './slot';

export type { AlertOptions };

type HeldAlert = { id: number; options: AlertOptions };

const slot = createReceiverSlot<AlertOptions>('GlobalAlertProvider');

/** The alert host's receiver while it is mounted, for the port of the lower floors. */
export const whileAlertHostMounted = slot.whileFilled;

// Time for the close fade before the dialog leaves the tree.
const DROP_DELAY_MS = 200;

/** Asks the viewer to confirm something, from anywhere in the app. */
export function showAlert(options: AlertOptions): void {
  slot.send(options);
}

/** Hosts the app-wide alert dialog above its children. */
export function GlobalAlertProvider({ children }: { children?: ReactNode }) {
  const [held, setHeld] = useState<HeldAlert | null>(null);
  const [open, setOpen] = useState(false);
  // Each alert gets its own id, so late work of a closed alert never touches one shown after it.
  const nextId = useRef(0);
  const currentId = useRef(0);
  const confirmingId = useRef<number | null>(null);
  const dropTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = dropTimers.current;
    const empty = slot.fill((options) => {
      nextId.current += 1;
      currentId.current = nextId.current;
      setHeld({ id: nextId.current, options });
      setOpen(true);
    });
    return () => {
      empty();
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const closeIfCurrent = (id: number) => {
    if (currentId.current === id) setOpen(false);
  };

  // Each dialog reports its own close, and on the web it does so after the button's press handler: by
  // then a confirm that opened the next alert has made that one current, and the stale report is dropped.
  const onOpenChange = (id: number, value: boolean) => {
    if (currentId.current !== id) return;
    setOpen(value);
    if (value) return;
    const timer = setTimeout(() => {
      dropTimers.current.delete(timer);
      if (currentId.current === id) setHeld(null);
    }, DROP_DELAY_MS);
    dropTimers.current.add(timer);
  };

  const onCancel = () => {
    if (!held) return;
    held.options.onCancel?.();
    closeIfCurrent(held.id);
  };

  const onConfirm = async () => {
    if (!held) return;
    const { id, options } = held;
    // A double tap must not run a destructive confirm twice.
    if (confirmingId.current === id) return;
    confirmingId.current = id;
    try {
      await options.onConfirm?.();
    } finally {
      if (confirmingId.current === id) confirmingId.current = null;
    }
    closeIfCurrent(id);
  };

  return (
    <>
      {children}
      {held ? (
        // The dialog's code loads with the first alert.
        <Suspense fallback={null}>
          <AlertDialogView
            key={held.id}
            options={held.options}
            open={open}
            onOpenChange={(value) => onOpenChange(held.id, value)}
            onCancel={onCancel}
            onConfirm={onConfirm}
          />
        </Suspense>
      ) : null}
    </>
  );
}
