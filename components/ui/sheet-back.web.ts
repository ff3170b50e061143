// The browser's back button closes the sheet on top before it leaves a screen. Each open sheet has a
// history entry of its own at the same address, pushed over the router's entry (whose id it keeps, so
// the router still knows where it is): back lands on the entry below, which closes the sheet, and the
// router never hears of it. A sheet closed in any other way steps back over its entry itself.

type OpenSheet = { close: () => void };
type SheetState = { id?: unknown; sheetBack?: number };

const open: OpenSheet[] = [];
/** The router's id of the entry the sheets' entries stand on. */
let baseId: unknown;
/** Steps back that this module asked for: their landings are not the viewer's. */
let expectedPops = 0;
/** Set while sheets close because their entries were left: they must not step back again. */
let closingByBack = false;
const waiting: (() => void)[] = [];
let settleTimer: ReturnType<typeof setTimeout> | undefined;

function state(): SheetState {
  const value: unknown = window.history.state;
  return value && typeof value === 'object' ? (value as SheetState) : {};
}

/** How many sheet entries stand over the router's entry at the current point of the history. */
function depthHere(): number {
  const here = state();
  return here.id === baseId && typeof here.sheetBack === 'number' ? here.sheetBack : 0;
}

function settled(): void {
  clearTimeout(settleTimer);
  settleTimer = undefined;
  for (const run of waiting.splice(0)) run();
}

function stepBack(steps: number): void {
  if (steps <= 0) return;
  expectedPops += 1;
  // A browser that never reports the step must not hold back what waits for it.
  clearTimeout(settleTimer);
  settleTimer = setTimeout(() => {
    expectedPops = 0;
    settled();
  }, 1000);
  window.history.go(-steps);
}

function closeDownTo(count: number): boolean {
  if (open.length <= count) return false;
  closingByBack = true;
  try {
    while (open.length > count) open[open.length - 1]!.close();
  } finally {
    closingByBack = false;
  }
  return true;
}

function onPopState(event: PopStateEvent): void {
  if (expectedPops > 0) {
    expectedPops -= 1;
    event.stopImmediatePropagation();
    if (expectedPops === 0) settled();
    return;
  }
  const here = state();
  if (here.id !== baseId) {
    // Back (or forward) to another screen: its sheets go with it, and the router moves.
    closeDownTo(0);
    return;
  }
  const depth = depthHere();
  // The same screen: the sheets above this entry close, and the router has nothing to do.
  if (closeDownTo(depth)) event.stopImmediatePropagation();
  // Entries of sheets that closed meanwhile (forward, or a screen pushed over them) are skipped.
  if (depth > open.length) stepBack(depth - open.length);
}

// Listeners of the window's own events run in the order they were added: this one must come before the
// router's, so the app's entry loads this module (components/shell/RouterRoot) before the router starts.
if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);

export function sheetOpened(close: () => void): () => void {
  if (open.length === 0) baseId = state().id;
  const entry: OpenSheet = { close };
  open.push(entry);
  window.history.pushState({ ...state(), id: baseId, sheetBack: open.length }, '');
  return () => {
    const index = open.indexOf(entry);
    if (index < 0) return;
    open.splice(index, 1);
    if (closingByBack) return;
    // Its entry (and any of sheets below it that closed before) is still in the history: step back.
    stepBack(depthHere() - open.length);
  };
}

export function afterSheetHistory(run: () => void): void {
  if (expectedPops === 0) run();
  else waiting.push(run);
}
