import { IMMERSIVE_DELAY_MS, reportPercent, type ScreenMode } from '../clip-screen-rules';

/**
 * What the clip screen knows about one watching of its clip. Every hook of the screen reads it here and
 * changes it only by sending one of the events below, so where a player starts, when the end counts and
 * when the controls hide are each decided in one place.
 */
export type WatchState = {
  /** The clip whose arrival (history, active clip, flow id) has been made, until the screen leaves it. */
  arrivedClipId: string | null;
  /** The address the current player plays: the record's at the arrival, the newest one at a retry. */
  mediaUrl: string;
  /** Percent to seek to at the player's first progress report (its duration is known by then). */
  pendingSeek: number | undefined;
  /** The current player has reported progress once: its duration is known and its percent means something. */
  ready: boolean;
  /** The player's whole percent at its last progress report. */
  latestPercent: number;
  /** The last percent written from a progress report; -1 before the first. */
  lastWritten: number;
  /** The end has been handled: the player repeats it on every time update there. */
  endHandled: boolean;
  /** The video failed to load; the screen offers a retry. */
  mediaFailed: boolean;
  /** The retries made: each one is a new player. */
  attempt: number;
  mode: ScreenMode;
  /** The controls' visibility timer is pending. */
  timerPending: boolean;
};

export type WatchEvent =
  | { type: 'arrive'; clipId: string; videoUrl: string; start: number | undefined }
  | { type: 'leave' }
  | { type: 'progress'; currentTime: number; duration: number; percent: number | undefined }
  | { type: 'end'; hasOptions: boolean }
  | { type: 'dragEnd' }
  | { type: 'replay' }
  | { type: 'touch' }
  | { type: 'timerFired'; playing: boolean; dragging: boolean }
  | { type: 'playButtonShown' }
  | { type: 'playFailed' }
  | { type: 'retry'; videoUrl: string }
  | { type: 'dispose' };

/** What an event asks of the player, the timer or the history; the sender and the owner carry them out. */
export type WatchCommand =
  /** Make the arrival's writes and events: this clip is on the screen now. */
  | { do: 'arrive' }
  /** Write this percent to the history. */
  | { do: 'write'; percent: number }
  /** Write the player's current percent to the history. */
  | { do: 'save' }
  | { do: 'seek'; percent: number }
  | { do: 'restart' }
  | { do: 'hidePlayButton' }
  /** (Re)start the controls' visibility timer. */
  | { do: 'startTimer' }
  | { do: 'cancelTimer' };

export const initialWatchState: WatchState = {
  arrivedClipId: null,
  mediaUrl: '',
  pendingSeek: undefined,
  ready: false,
  latestPercent: 0,
  lastWritten: -1,
  endHandled: false,
  mediaFailed: false,
  attempt: 0,
  mode: 'default',
  timerPending: false,
};

type Step = { state: WatchState; commands: WatchCommand[] };

const NO_CHANGE = (state: WatchState): Step => ({ state, commands: [] });

/** A touch: the controls come back and stay for the timer's length. */
function touched(state: WatchState): Step {
  return {
    state: { ...state, mode: state.mode === 'immersive' ? 'default' : state.mode, timerPending: true },
    commands: [{ do: 'startTimer' }],
  };
}

function withCommands(step: Step, ...first: WatchCommand[]): Step {
  return { state: step.state, commands: [...first, ...step.commands] };
}

/** The next state of a watching and what the event asks for, in the order it asks. */
export function watchTransition(state: WatchState, event: WatchEvent): Step {
  switch (event.type) {
    case 'arrive':
      // One arrival per clip: a record asked for again (the cache renewing it) moves nothing.
      if (state.arrivedClipId === event.clipId) return NO_CHANGE(state);
      return {
        state: {
          ...state,
          arrivedClipId: event.clipId,
          mediaUrl: event.videoUrl,
          pendingSeek: event.start,
          lastWritten: -1,
          endHandled: false,
        },
        commands: [{ do: 'arrive' }],
      };
    case 'leave':
      if (state.arrivedClipId === null) return NO_CHANGE(state);
      return {
        state: { ...state, arrivedClipId: null },
        commands: state.ready ? [{ do: 'save' }] : [],
      };
    case 'progress': {
      const { currentTime, duration, percent } = event;
      if (!(duration > 0)) return NO_CHANGE(state);
      const reported = { ...state, ready: true, latestPercent: percent ?? state.latestPercent };
      if (state.pendingSeek !== undefined) {
        // The first report comes once the duration is known: the moment to start where the viewer left.
        return {
          state: { ...reported, pendingSeek: undefined },
          commands: [{ do: 'seek', percent: state.pendingSeek }],
        };
      }
      // Played back from the end (a seek, a restart): the next end counts again.
      const endHandled = currentTime < duration - 0.5 ? false : state.endHandled;
      const value = reportPercent(currentTime, duration);
      if (value === state.lastWritten) return { state: { ...reported, endHandled }, commands: [] };
      return {
        state: { ...reported, endHandled, lastWritten: value },
        commands: [{ do: 'write', percent: value }],
      };
    }
    case 'end': {
      // The player repeats the end on every time update there: one arrival at the end is one event.
      if (state.endHandled) return NO_CHANGE(state);
      const ended = { ...state, endHandled: true };
      if (!event.hasOptions) return { state: ended, commands: [{ do: 'save' }] };
      return {
        state: { ...ended, mode: 'options' },
        commands: [{ do: 'hidePlayButton' }, { do: 'save' }],
      };
    }
    case 'dragEnd':
      return touched({ ...state, endHandled: false });
    case 'replay':
      return withCommands(touched({ ...state, endHandled: false, mode: 'default' }), { do: 'restart' });
    case 'touch':
      return touched(state);
    case 'timerFired': {
      const fired = { ...state, timerPending: false };
      // Decided on the mode and the player's flags of this moment; not tried again until the next touch.
      if (state.mode !== 'default' || !event.playing || event.dragging) return NO_CHANGE(fired);
      return { state: { ...fired, mode: 'immersive' }, commands: [{ do: 'hidePlayButton' }] };
    }
    case 'playButtonShown':
      return touched({ ...state, mode: 'default' });
    case 'playFailed':
      return NO_CHANGE({ ...state, mediaFailed: true, mode: 'default' });
    case 'retry': {
      // The new player starts where this one was, or where the arrival asked for when it never played.
      const resume = state.ready && state.pendingSeek === undefined && state.latestPercent > 0;
      return touched({
        ...state,
        // The newest address: the one the failed player had may have expired.
        mediaUrl: event.videoUrl,
        pendingSeek: resume ? state.latestPercent : state.pendingSeek,
        ready: false,
        mediaFailed: false,
        attempt: state.attempt + 1,
      });
    }
    case 'dispose':
      return { state: { ...state, timerPending: false }, commands: [{ do: 'cancelTimer' }] };
  }
}

/** What the screen draws from the state; a new object only when one of its members changed. */
export type WatchView = Pick<WatchState, 'arrivedClipId' | 'mode' | 'mediaFailed' | 'attempt' | 'mediaUrl'>;

/**
 * The address the player of `clipId` plays: the one the watching took (a renewed record whose address
 * alone changed keeps the playing player), or the record's own before the clip has arrived.
 */
export function playedAddress(view: WatchView, clipId: string, recordUrl: string): string {
  return view.arrivedClipId === clipId ? view.mediaUrl : recordUrl;
}

type PlayerControls = {
  playing: boolean;
  isDraggingHandler: boolean;
  seekTo: (percent: number) => void;
  restart: () => void;
  hidePlayButton: () => void;
};

/** The one owner of a screen's watch state: applies events, runs the player's and the timer's commands. */
export function createWatchOwner(player: () => PlayerControls | null, delayMs = IMMERSIVE_DELAY_MS) {
  let state = initialWatchState;
  let view: WatchView = pickView(state);
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<() => void>();

  function cancelTimer() {
    if (timer) clearTimeout(timer);
    timer = null;
  }

  function run(command: WatchCommand) {
    switch (command.do) {
      case 'seek':
        player()?.seekTo(command.percent);
        break;
      case 'restart':
        player()?.restart();
        break;
      case 'hidePlayButton':
        player()?.hidePlayButton();
        break;
      case 'startTimer':
        cancelTimer();
        timer = setTimeout(() => {
          timer = null;
          const handle = player();
          send({
            type: 'timerFired',
            playing: Boolean(handle?.playing),
            dragging: Boolean(handle?.isDraggingHandler),
          });
        }, delayMs);
        break;
      case 'cancelTimer':
        cancelTimer();
        break;
      default:
        // The history's commands are the sender's to carry out.
        break;
    }
  }

  /** Applies `event`; returns its commands (the history's ones are for the sender). */
  function send(event: WatchEvent): WatchCommand[] {
    const step = watchTransition(state, event);
    state = step.state;
    step.commands.forEach(run);
    const next = pickView(state);
    if (!sameView(next, view)) {
      view = next;
      listeners.forEach((listener) => listener());
    }
    return step.commands;
  }

  return {
    send,
    /** The state now, for reads that must not wait for a render (time updates, timers). */
    current: () => state,
    view: () => view,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type WatchOwner = ReturnType<typeof createWatchOwner>;

function pickView({ arrivedClipId, mode, mediaFailed, attempt, mediaUrl }: WatchState): WatchView {
  return { arrivedClipId, mode, mediaFailed, attempt, mediaUrl };
}

function sameView(a: WatchView, b: WatchView): boolean {
  return (Object.keys(a) as (keyof WatchView)[]).every((key) => a[key] === b[key]);
}

/** True when the commands ask for `what`. */
export function asks(commands: readonly WatchCommand[], what: WatchCommand['do']): boolean {
  return commands.some((command) => command.do === what);
}
