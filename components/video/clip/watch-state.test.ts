/*
 * Checks the watch state on two levels. The first suite feeds lists of events to the pure
 * transition and compares the final state and the commands it asked for; no player or timer is
 * involved. The second drives a real owner with a mocked player and fake timers, to show that the
 * commands are carried out and readers are told.
 */
import {
  createWatchOwner,
  initialWatchState,
  playedAddress,
  watchTransition,
  type WatchCommand,
  type WatchEvent,
  type WatchState,
} from './watch-state';

const URL = 'https://cdn.test/c1.webm';
/**
 * The clip id is the same on each call, so a second arrival in one run is a no-op unless a leave
 * comes between. Without a start there is no pending seek.
 */
const arrive = (start?: number, videoUrl = URL): WatchEvent => ({
  type: 'arrive',
  clipId: 'c1',
  videoUrl,
  start,
});
/** A progress report at `t` of a 100-s clip; the player's whole percent goes with it. */
const at = (t: number, duration = 100): WatchEvent => ({
  type: 'progress',
  currentTime: t,
  duration,
  percent: Math.floor((t / duration) * 100),
});
const end = (hasOptions = true): WatchEvent => ({ type: 'end', hasOptions });
/**
 * The defaults are the case in which the controls hide: playing and not dragging.
 */
const fire = (playing = true, dragging = false): WatchEvent => ({ type: 'timerFired', playing, dragging });

/** Runs the events from the start; the state after the last and every command asked for, in order. */
function run(events: WatchEvent[]): { state: WatchState; commands: WatchCommand[] } {
  // Can be shared by all runs, since a transition returns a new state and never changes the one it
  // was given.
  let state = initialWatchState;
  const commands: WatchCommand[] = [];
  for (const event of events) {
    const step = watchTransition(state, event);
    state = step.state;
    commands.push(...step.commands);
  }
  return { state, commands };
}

const only = (commands: WatchCommand[], what: WatchCommand['do']) => commands.filter((c) => c.do === what);

describe('the watch state, event by event', () => {
  // In the mid-clip row, at(30) makes the player ready with latestPercent 30, so the retry sets
  // pendingSeek to 30 and the new player's first report seeks there. A second retry finds ready
  // false and keeps that 30. With latestPercent 0 there is nothing to resume, so no seek is asked
  // for.
  it.each<[string, WatchEvent[], WatchCommand[]]>([
    ['the start asked for is sought at the first report', [arrive(43), at(0)], [{ do: 'seek', percent: 43 }]],
    ['no start: nothing is sought', [arrive(), at(0), at(1)], []],
    [
      'a retry after a failure mid-clip starts at the last position',
      [arrive(), at(30), { type: 'playFailed' }, { type: 'retry', videoUrl: URL }, at(0)],
      [{ do: 'seek', percent: 30 }],
    ],
    [
      'a retry before the player ever played keeps the start of the arrival',
      [arrive(43), { type: 'playFailed' }, { type: 'retry', videoUrl: URL }, at(0)],
      [{ do: 'seek', percent: 43 }],
    ],
    [
      'a second retry before the new player played starts at the same last position',
      [
        arrive(),
        at(30),
        { type: 'playFailed' },
        { type: 'retry', videoUrl: URL },
        { type: 'playFailed' },
        { type: 'retry', videoUrl: URL },
        at(0),
      ],
      [{ do: 'seek', percent: 30 }],
    ],
    [
      'a retry of a clip failed at its very start starts from 0',
      [arrive(), at(0), { type: 'playFailed' }, { type: 'retry', videoUrl: URL }, at(0)],
      [],
    ],
  ])('%s', (_name, events, seeks) => {
    // Compares the whole list of seeks, so a seek made twice fails as well as a missing one.
    expect(only(run(events).commands, 'seek')).toEqual(seeks);
  });

  // For a 100-s clip the end counts again after a report below 99.5 s. That is why at(50) gives a
  // second arrival and at(99.6) does not; a drag's end and a replay clear the mark without any
  // report.
  it.each<[string, WatchEvent[], number]>([
    [
      'an end reported on every time update is one arrival',
      [arrive(), at(99.8), end(), at(99.9), end(), end()],
      1,
    ],
    [
      'a seek back from the end lets the next end count',
      [arrive(), at(99.9), end(), { type: 'dragEnd' }, end()],
      2,
    ],
    ['a replay lets the next end count', [arrive(), at(99.9), end(), { type: 'replay' }, at(0.1), end()], 2],
    [
      'playing on from well before the end lets it count',
      [arrive(), at(99.9), end(), at(50), at(99.9), end()],
      2,
    ],
    ['half a second before the end does not', [arrive(), at(99.9), end(), at(99.6), end()], 1],
  ])('%s', (_name, events, arrivals) => {
    // No row has a leave, the other source of a save, so each save here stands for one counted
    // end.
    expect(only(run(events).commands, 'save')).toHaveLength(arrivals);
  });

  // The last column lists what the player is told, in order. In the immersive row the single
  // hidePlayButton comes from the timer, not from the touch that follows. A touch leaves the
  // options up, because it changes only the immersive mode, and the timer then finds a mode other
  // than default.
  it.each<[string, WatchEvent[], WatchState['mode'], WatchCommand['do'][]]>([
    [
      'an end with options shows them and hides the play button',
      [arrive(), end(true)],
      'options',
      ['hidePlayButton'],
    ],
    ['an end without options keeps the mode', [arrive(), end(false)], 'default', []],
    [
      'the timer hides the controls of a playing clip',
      [{ type: 'touch' }, fire()],
      'immersive',
      ['hidePlayButton'],
    ],
    ['it leaves them while paused', [{ type: 'touch' }, fire(false)], 'default', []],
    ['it leaves them while dragging', [{ type: 'touch' }, fire(true, true)], 'default', []],
    [
      'it leaves the options up',
      [arrive(), end(true), { type: 'touch' }, fire()],
      'options',
      ['hidePlayButton'],
    ],
    [
      'a touch in immersive mode brings the controls back',
      [{ type: 'touch' }, fire(), { type: 'touch' }],
      'default',
      ['hidePlayButton'],
    ],
    [
      'the play button brings the options down',
      [arrive(), end(true), { type: 'playButtonShown' }],
      'default',
      ['hidePlayButton'],
    ],
    [
      'a replay brings the options down',
      [arrive(), end(true), { type: 'replay' }],
      'default',
      ['hidePlayButton', 'restart'],
    ],
    [
      'a failed video shows the default mode',
      [arrive(), end(true), { type: 'playFailed' }],
      'default',
      ['hidePlayButton'],
    ],
  ])('%s', (_name, events, mode, player) => {
    const { state, commands } = run(events);
    expect(state.mode).toBe(mode);
    // Drops the timer's and the history's commands, so a row names only those for the player.
    expect(commands.map((c) => c.do).filter((d) => d === 'hidePlayButton' || d === 'restart')).toEqual(
      player,
    );
  });

  it('writes each whole percent once, the first report included, and not the report that seeks', () => {
    // The reports at 0.1 and 0.12 both give 0, those at 0.5 and 0.51 both give 1, and a repeated
    // value is not written. The written value is worked out from the time and the duration: at 0.5
    // s the event's own percent is still 0.
    const writes = only(run([arrive(), at(0.1), at(0.12), at(0.5), at(0.51), at(2.25)]).commands, 'write');
    expect(writes).toEqual([
      { do: 'write', percent: 0 },
      { do: 'write', percent: 1 },
      { do: 'write', percent: 2 },
    ]);
    // The report at 0 only seeks. Writing it too would put 0 in the history over the 43 the viewer
    // had reached.
    expect(only(run([arrive(43), at(0), at(43)]).commands, 'write')).toEqual([{ do: 'write', percent: 43 }]);
  });

  // The pending seek must survive such a report: it is used up by the first one with a duration
  // above 0.
  it('a report before the duration is known changes nothing', () => {
    const before = run([arrive(43)]).state;
    expect(watchTransition(before, { type: 'progress', currentTime: 0, duration: 0, percent: 0 })).toEqual({
      state: before,
      commands: [],
    });
  });

  it('arrives once per clip: a renewed record with a new address keeps the address it started with', () => {
    // The second arrival has the same clip id, so its address and its start are both ignored.
    const { state, commands } = run([arrive(43), at(0), at(60), arrive(43, `${URL}?sig=new`)]);
    expect(only(commands, 'arrive')).toHaveLength(1);
    expect(state.mediaUrl).toBe(URL);
    // Given the renewed address, the helper still answers with the first one, because the clip has
    // arrived.
    expect(playedAddress(state, 'c1', `${URL}?sig=new`)).toBe(URL);
    // A retry takes the newest one: the first may have expired.
    const retried = run([arrive(), { type: 'playFailed' }, { type: 'retry', videoUrl: `${URL}?sig=new` }]);
    expect(retried.state).toMatchObject({ mediaUrl: `${URL}?sig=new`, attempt: 1, mediaFailed: false });
  });

  it('a leave writes the current percent only once the player was ready', () => {
    // Without a progress report the player was never ready and its percent means nothing; at(3)
    // makes it ready, so the leave asks for a save.
    expect(only(run([arrive(), { type: 'leave' }]).commands, 'save')).toEqual([]);
    expect(only(run([arrive(), at(3), { type: 'leave' }]).commands, 'save')).toHaveLength(1);
    // Back again (a remount): it arrives anew.
    expect(only(run([arrive(), { type: 'leave' }, arrive()]).commands, 'arrive')).toHaveLength(2);
  });
});

describe('the owner', () => {
  // Has to come before a test sends its first touch, or the owner's timeout would run on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The mocked handle is returned with the owner so that a test can check the calls it got. The
  // delay is fixed at 5000 ms here, which keeps the timings below independent of the screen's own
  // constant.
  function owner(playing = true) {
    const handle = {
      playing,
      isDraggingHandler: false,
      seekTo: jest.fn(),
      restart: jest.fn(),
      hidePlayButton: jest.fn(),
    };
    return { handle, watch: createWatchOwner(() => handle, 5000) };
  }

  it('runs the timer: 5000 ms after the last touch a playing clip goes immersive, and tells its readers', () => {
    const { handle, watch } = owner();
    const heard = jest.fn();
    watch.subscribe(heard);
    watch.send({ type: 'touch' });
    jest.advanceTimersByTime(4000);
    // Restarts the timer at 4000 ms, so it is due at 9000. The clip is still in default mode at
    // 8999 and goes immersive one millisecond later.
    watch.send({ type: 'touch' });
    jest.advanceTimersByTime(4999);
    expect(watch.view().mode).toBe('default');
    jest.advanceTimersByTime(1);
    expect(watch.view().mode).toBe('immersive');
    expect(handle.hidePlayButton).toHaveBeenCalledTimes(1);
    // The two touches changed only timerPending, which is not part of the view, so the change of
    // mode is the one thing listeners hear.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('seeks the player and leaves the history writes to the sender', () => {
    const { handle, watch } = owner();
    watch.send(arrive(43));
    // The seek is in the returned list although the owner has already run it; a sender picks out
    // the history's commands and leaves the rest.
    expect(watch.send(at(0))).toEqual([{ do: 'seek', percent: 43 }]);
    expect(handle.seekTo).toHaveBeenCalledWith(43);
    // A write is only returned: the owner has no way to the history and passes over such commands.
    expect(watch.send(at(44))).toEqual([{ do: 'write', percent: 44 }]);
  });

  it('a disposed screen has no timer left', () => {
    const { handle, watch } = owner();
    watch.send({ type: 'touch' });
    watch.send({ type: 'dispose' });
    // Twice the delay, so a timer that outlived the dispose would have fired by now.
    jest.advanceTimersByTime(10000);
    expect(handle.hidePlayButton).not.toHaveBeenCalled();
    expect(watch.view().mode).toBe('default');
  });
});
