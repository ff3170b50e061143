// Services whose code comes with the screens that use them: in a shipped browser build, the motion
// kit's script (components/motion/kit.tsx), since a module that two scripts share moves into the first
// screen's. The kit's loader hands over how to reach them when it is installed, so that no service
// imports the screens for it.
import type { resumeUnfinishedPurchasesAndTell } from './purchase';

export type DeferredServices = {
  resumeUnfinishedPurchasesAndTell: typeof resumeUnfinishedPurchasesAndTell;
};

let load: (() => Promise<DeferredServices>) | null = null;

/** Called by the kit's loader (components/motion/loader.ts). */
export function provideDeferredServices(next: () => Promise<DeferredServices>): void {
  load = next;
}

/** Loads the deferred services; rejects when no loader was installed. */
export function loadDeferredServices(): Promise<DeferredServices> {
  if (!load) return Promise.reject(new Error('The deferred services have no loader installed.'));
  return load();
}
