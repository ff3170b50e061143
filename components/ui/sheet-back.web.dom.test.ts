/*
 * Runs the browser's sheet stack against jsdom's real history, with a second popstate listener
 * standing in for the router. Each test opens sheets, moves through the history, waits for the
 * landing, then checks which sheets closed and whether the router heard.
 */
import { afterSheetHistory, sheetOpened } from './sheet-back.web';

// The router's own listener, added before any sheet opens, as in the app.
const routerHeard = jest.fn();
// The import above has already added the module's own listener, so that one runs first and can
// stop the event before it gets here.
window.addEventListener('popstate', () => routerHeard(window.history.state));

/**
 * History steps land asynchronously. 80 ms is well under the module's 1000 ms fallback, so a pass
 * means the popstate itself arrived.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

function openSheet(name: string, closed: string[]) {
  const release = sheetOpened(() => {
    closed.push(name);
    release();
  });
  return release;
}

beforeEach(async () => {
  window.history.replaceState({ id: 'clip' }, '', '/video-clip/c1');
  routerHeard.mockClear();
});

describe('the browser back button with sheets open', () => {
  it('closes the sheet on top and stays; the next back closes the one below; the router hears neither', async () => {
    const closed: string[] = [];
    openSheet('detail', closed);
    openSheet('branch list', closed);
    // Two pushes give depths 1 and 2, both keeping the router's id.
    expect(window.history.state).toEqual({ id: 'clip', sheetBack: 2 });
    expect(window.location.pathname).toBe('/video-clip/c1');

    window.history.back();
    await settle();
    expect(closed).toEqual(['branch list']);
    window.history.back();
    await settle();
    expect(closed).toEqual(['branch list', 'detail']);
    expect(window.history.state).toEqual({ id: 'clip' });
    expect(routerHeard).not.toHaveBeenCalled();
  });

  it('a sheet closed by its own button steps back over its entry, and what waits for that runs after', async () => {
    const release = openSheet('detail', []);
    const after = jest.fn(() => window.history.state);
    release();
    afterSheetHistory(after);
    // One step back is still expected, so the callback is queued instead of run at once.
    expect(after).not.toHaveBeenCalled();
    await settle();
    expect(after).toHaveReturnedWith({ id: 'clip' });
    expect(routerHeard).not.toHaveBeenCalled();
  });

  it('a step past the screen to the one before closes its sheets and is the router’s', async () => {
    window.history.replaceState({ id: 'browse' }, '', '/browse');
    window.history.pushState({ id: 'clip' }, '', '/video-clip/c1');
    const closed: string[] = [];
    openSheet('detail', closed);
    // From the sheet's entry, one step is the clip and two is '/browse', whose different id closes
    // every sheet and lets the event through.
    window.history.go(-2);
    await settle();
    expect(closed).toEqual(['detail']);
    expect(routerHeard).toHaveBeenCalledWith({ id: 'browse' });
  });

  it('with no sheet open, back is the router’s', async () => {
    window.history.pushState({ id: 'next' }, '', '/settings');
    window.history.back();
    await settle();
    expect(routerHeard).toHaveBeenCalledWith({ id: 'clip' });
  });
});
