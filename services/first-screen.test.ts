// Drives the first-screen queue by hand: fake timers stand for tasks and the frames array holds
// frame callbacks until a test runs them. That separates the three moments that matter, namely the
// call to firstScreenDrawn, the frame itself and the task queued from that frame.
describe('the work left for after the first screen', () => {
  let firstScreen: typeof import('./first-screen');
  let frames: (() => void)[];

  beforeEach(() => {
    // The queue and its flags live at module level, so each test needs a fresh copy, loaded by the
    // require below.
    jest.resetModules();
    jest.useFakeTimers();
    frames = [];
    // Captures the callback instead of running it; push returns the new length, which serves as
    // the numeric frame handle.
    jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback: FrameRequestCallback) => frames.push(() => callback(0)));
    firstScreen = require('./first-screen');
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('starts in a task after the frame that shows the first screen, in call order, once', () => {
    const ran: string[] = [];
    firstScreen.whenFirstScreenDrawn(() => ran.push('request layer'));
    firstScreen.whenFirstScreenDrawn(() => ran.push('flag client'));
    firstScreen.firstScreenDrawn();
    firstScreen.firstScreenDrawn();
    // Due timers run here, yet nothing starts, because the release timer is set only inside the
    // frame callback.
    jest.advanceTimersByTime(0);
    expect(ran).toEqual([]);
    expect(frames).toHaveLength(1);
    frames[0]();
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['request layer', 'flag client']);
    firstScreen.whenFirstScreenDrawn(() => ran.push('later'));
    expect(ran).toEqual(['request layer', 'flag client', 'later']);
  });

  it('goes on after the fallback time when no frame is drawn', () => {
    const run = jest.fn();
    firstScreen.whenFirstScreenDrawn(run);
    firstScreen.firstScreenDrawn();
    jest.advanceTimersByTime(firstScreen.FIRST_SCREEN_FALLBACK_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // The fallback has already released the queue, so this late frame finds it drawn and must not
    // run the work again.
    frames[0]();
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('a failing task is logged and the next one still runs', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const after = jest.fn();
    firstScreen.whenFirstScreenDrawn(() => {
      throw new Error('no chunk');
    });
    firstScreen.whenFirstScreenDrawn(after);
    firstScreen.firstScreenDrawn();
    frames[0]();
    jest.advanceTimersByTime(0);
    expect(after).toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith(
      '[Start] A task after the first screen failed:',
      expect.objectContaining({ message: 'no chunk' }),
    );
  });
});
