import { BackHandler, type NativeEventSubscription } from 'react-native';

// The back key closes the sheet on top before it leaves a screen.

const open: { close: () => void }[] = [];
let subscription: NativeEventSubscription | null = null;

function onBack(): boolean {
  const top = open.at(-1);
  if (!top) return false;
  top.close();
  return true;
}

/**
 * Tells that a sheet has opened, with how to close it. Returns the release, called once the sheet has
 * closed in any way (a second call does nothing).
 */
export function sheetOpened(close: () => void): () => void {
  const entry = { close };
  open.push(entry);
  // Added anew with the first open sheet, so it is the newest handler: it runs before navigation's.
  subscription ??= BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => {
    const index = open.indexOf(entry);
    if (index < 0) return;
    open.splice(index, 1);
    if (open.length === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}

/** Runs `run` once the history has settled after sheets closed; on the phone there is nothing to wait for. */
export function afterSheetHistory(run: () => void): void {
  run();
}
