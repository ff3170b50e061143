// What may wait until the first screen is on view: code that the browser fetches on first use and that
// the start-up wants early, without taking the network or the script thread from the first screen.

/** Past this, waiting work goes on even if no screen has said it is drawn (an error view, say). */
export const FIRST_SCREEN_FALLBACK_MS = 3000;

let drawn = false;
let said = false;
let fallback: ReturnType<typeof setTimeout> | undefined;
const waiting: (() => void)[] = [];

function release(): void {
  if (drawn) return;
  drawn = true;
  clearTimeout(fallback);
  for (const run of waiting.splice(0)) {
    try {
      run();
    } catch (error) {
      console.error('[Start] A task after the first screen failed:', error);
    }
  }
}

/** Runs `run` once the first screen has been drawn (at once when it has), in call order. */
export function whenFirstScreenDrawn(run: () => void): void {
  if (drawn) {
    run();
    return;
  }
  waiting.push(run);
  fallback ??= setTimeout(release, FIRST_SCREEN_FALLBACK_MS);
}

/**
 * Runs `run` in a task after the next frame: a frame callback comes just before the frame is drawn, and
 * a task queued from it after. Where frames are not drawn (a hidden page) the fallback above still runs.
 */
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * Said by the first screen from its first effect, when its content is in the page but not yet on view:
 * the waiting work starts after the frame that shows it. Begun sooner, the scripts it fetches arrive
 * and run before that frame and hold the first screen's text back.
 */
export function firstScreenDrawn(): void {
  if (drawn || said) return;
  said = true;
  afterNextFrame(release);
}
