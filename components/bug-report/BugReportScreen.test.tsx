/*
 * Tests the bug report in two layers: the image pick with its start, done and fail callbacks, then
 * the whole screen from typing and screenshots to the sent report. The picker, image upload, log
 * upload, survey and session are mocks whose defaults, set before each test, describe a run in
 * which everything succeeds. A test overrides the one step it is about, and does so before that
 * step runs.
 */
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { Dimensions } from 'react-native';

import { recordEvent, submitSurvey } from '@/services/analytics';
import { platformOS } from '@/services/device';
import { logger } from '@/services/logger';
import { uploadImageToS3Async } from '@/services/upload';
import { act, fireEvent, render, screen, waitFor } from '@/test-utils';

import { BugReportScreen } from './BugReportScreen';
import { pickFullScreen } from './pick-image';
import { tileWidth } from './UploadImageView';

/**
 * The "mock" prefix lets the hoisted factory below refer to it. The session hook reads it at each
 * call, and undefined stands for a signed-out viewer.
 */
let mockUser: { id: string; email?: string; createdAt?: Date } | undefined;

jest.mock('@/services/auth', () => ({
  authClient: { useSession: () => ({ data: mockUser ? { user: mockUser } : null }) },
}));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// `canGoBack` answers true, so the tests cover leaving through `router.back`; `replace` exists for
// a screen without history.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  usePathname: () => '/bug-report',
}));
jest.mock('@/services/upload', () => ({ uploadImageToS3Async: jest.fn() }));
jest.mock('@/services/logger', () => ({ logger: { upload: jest.fn(), error: jest.fn(), info: jest.fn() } }));
jest.mock('@/services/analytics', () => ({
  AnalyticsEvent: jest.requireActual('@/services/analytics/events').AnalyticsEvent,
  recordEvent: jest.fn(),
  submitSurvey: jest.fn(),
}));
// A fixed version keeps the expected payload independent of the build that runs the tests.
jest.mock('@/services/app-build', () => ({ appVersionWithBuild: () => '1.0.0(7)' }));

/**
 * `jest.mocked` changes the type alone: these are the same functions that the code under test
 * calls.
 */
const permission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const upload = jest.mocked(uploadImageToS3Async);
const logUpload = jest.mocked(logger.upload);
const survey = jest.mocked(submitSurvey);

/**
 * One valid picked image, data included. Overrides are spread last, so `base64: null` or a missing
 * name describes a broken pick.
 */
const asset = (extra: Partial<ImagePicker.ImagePickerAsset> = {}) =>
  ({
    uri: 'file:///a.png',
    width: 1,
    height: 1,
    base64: 'AAAA',
    mimeType: 'image/png',
    fileName: 'a.png',
    ...extra,
  }) as ImagePicker.ImagePickerAsset;
const picked = (a = asset()) => ({ canceled: false, assets: [a] }) as ImagePicker.ImagePickerResult;

/** An upload that ends when the test says so. */
function heldUpload() {
  // Both are assigned when the upload is called, not when `heldUpload` returns. A test must
  // therefore wait for the loading tile before it ends the upload; calling earlier would find no
  // function.
  let finish!: (url: string) => void;
  let refuse!: (error: Error) => void;
  // Holds a single upload; a later one needs its own call of `heldUpload` or a prepared answer.
  upload.mockImplementationOnce(
    () =>
      new Promise<string>((resolve, reject) => {
        finish = resolve;
        refuse = reject;
      }),
  );
  // The wrappers look up the current resolver when they are called, and the async act lets the
  // tile's state settle before the next assertion.
  return {
    finish: (url: string) => act(async () => finish(url)),
    refuse: (e: Error) => act(async () => refuse(e)),
  };
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the prepared answers, so the defaults are set again
  // right after it to undo what the previous test arranged.
  jest.clearAllMocks();
  mockUser = { id: 'user-1', email: 'ann@example.com', createdAt: new Date('2026-12-30T10:00:00.000Z') };
  permission.mockResolvedValue({ status: 'granted' } as never);
  launch.mockResolvedValue(picked());
  logUpload.mockResolvedValue('http://s/app-user-logs/2026-12-30_log_1.txt');
  survey.mockResolvedValue(undefined);
  // Keeps expected failures out of the test output and lets a test assert what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Gives back the real `console.error` and, after the test that pins it, the real `Date.now`.
afterEach(() => jest.restoreAllMocks());

describe('pickFullScreen', () => {
  // Each row breaks one step between asking for permission and holding the image's data. They all
  // end the same way: `fail` once, `start` never, so the screen has no half-made tile to remove.
  it.each([
    ['a refused permission', () => permission.mockResolvedValue({ status: 'denied' } as never)],
    ['a cancelled picker', () => launch.mockResolvedValue({ canceled: true, assets: null } as never)],
    ['no asset', () => launch.mockResolvedValue({ canceled: false, assets: [] } as never)],
    ['an asset without data', () => launch.mockResolvedValue(picked(asset({ base64: null })))],
  ])('%s calls fail and adds nothing', async (_, arrange) => {
    arrange();
    const start = jest.fn();
    const fail = jest.fn();
    await pickFullScreen(start, jest.fn(), fail);
    expect(start).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(upload).not.toHaveBeenCalled();
  });

  it('a file without name and type goes as "image/jpeg", "image-<ms>.jpg"', async () => {
    // The made-up file name contains the current milliseconds, so the clock is pinned to make it
    // exact: image-1767000000000.jpg.
    jest.spyOn(Date, 'now').mockReturnValue(1767000000000);
    launch.mockResolvedValue(picked(asset({ mimeType: undefined, fileName: null })));
    upload.mockResolvedValue('http://s/images/x.jpg');
    const done = jest.fn();
    await pickFullScreen(jest.fn(), done);
    expect(upload).toHaveBeenCalledWith({
      file: { type: 'image/jpeg', fileName: 'image-1767000000000.jpg', base64: 'AAAA' },
    });
    // `done` gets the local file for display and the uploaded address for the report, with the
    // same made-up name and type that went to the upload.
    expect(done).toHaveBeenCalledWith(
      { path: 'file:///a.png', mime: 'image/jpeg', filename: 'image-1767000000000.jpg' },
      'http://s/images/x.jpg',
    );
    // `base64: true` is essential: the upload sends the image's data itself, and an asset without
    // it counts as a failed pick.
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 0.8,
      base64: true,
    });
  });

  it('a failed upload is logged and calls fail, never rejecting', async () => {
    upload.mockRejectedValue(new Error('Upload failed'));
    const fail = jest.fn();
    // The promise resolves even on failure, so a caller needs no catch and learns of the failure
    // through `fail`.
    await expect(pickFullScreen(jest.fn(), jest.fn(), fail)).resolves.toBeUndefined();
    expect(fail).toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('pickFullScreen error:', expect.any(Error));
  });
});

/**
 * A function and not a stored element, so each assertion reads the button as last rendered.
 */
const submit = () => screen.getByTestId('bug-report-submit');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('bug-report-content'), text);

/**
 * Adds one screenshot and returns once its upload has ended. The answer is queued before the
 * press, and the tile count is taken before it too, because the tile's arrival is recognised by
 * the count growing by one.
 */
async function addScreenshot(url: string) {
  upload.mockResolvedValueOnce(url);
  const before = screen.queryAllByTestId('upload-tile').length;
  fireEvent.press(screen.getByTestId('upload-add-tile'));
  // The picker answers later: wait for the new tile itself, then for its upload to end.
  await waitFor(() => {
    expect(screen.queryAllByTestId('upload-tile').length).toBe(before + 1);
    expect(screen.queryByTestId('upload-tile-loading')).toBeNull();
  });
  // Earlier screenshots can leave their own message on the screen, so more than one match is
  // accepted.
  expect(screen.getAllByText('upload success').length).toBeGreaterThan(0);
}

describe('BugReportScreen', () => {
  // The payload assertions further down compare with `platformOS` itself; this test pins its
  // value, so they cannot agree on a wrong one.
  it('reports the real OS: jest runs as iOS', () => {
    expect(platformOS).toBe('ios');
  });

  // Spaces and line breaks alone count as no description.
  it.each([
    ['', false],
    ['   \n ', false],
    ['x', true],
  ])('description %p: Submit enabled %p', (text, enabled) => {
    render(<BugReportScreen />);
    type(text);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('Submit is off while a tile uploads and on again when it ends, also when it fails', async () => {
    render(<BugReportScreen />);
    type('x');
    const first = heldUpload();
    fireEvent.press(screen.getByTestId('upload-add-tile'));
    await screen.findByTestId('upload-tile-loading');
    expect(submit()).toBeDisabled();
    await first.finish('http://s/images/1.png');
    expect(submit()).toBeEnabled();
    expect(screen.getAllByTestId('upload-tile')).toHaveLength(1);

    // The second upload is refused. Its tile goes away while the first stays, so the count is 1
    // again and Submit is not left disabled.
    const second = heldUpload();
    fireEvent.press(screen.getByTestId('upload-add-tile'));
    await screen.findByTestId('upload-tile-loading');
    expect(submit()).toBeDisabled();
    await second.refuse(new Error('no address'));
    expect(screen.queryByTestId('upload-tile-loading')).toBeNull();
    expect(screen.getAllByTestId('upload-tile')).toHaveLength(1);
    expect(submit()).toBeEnabled();
  });

  it('five entries hide the add tile; deleting one brings it back; tiles are 108 by 146 at 390', async () => {
    render(<BugReportScreen />);
    // Awaited one at a time, since each round compares with the number of tiles before it; five
    // reaches the limit.
    for (let i = 1; i <= 5; i += 1) await addScreenshot(`http://s/images/${i}.png`);
    expect(screen.queryByTestId('upload-add-tile')).toBeNull();
    expect(tileWidth(390)).toBe(108);
    // The test window need not be 390 wide, so the rendered tile is compared with the width
    // computed for the actual window.
    const { width } = Dimensions.get('window');
    expect(screen.getAllByTestId('upload-tile')[0]).toHaveStyle({ width: tileWidth(width), height: 146 });
    fireEvent.press(screen.getAllByTestId('upload-tile-delete')[0]);
    expect(screen.getByTestId('upload-add-tile')).toBeOnTheScreen();
  });

  it('an upload that ends after the screen has gone shows nothing', async () => {
    const { unmount } = render(<BugReportScreen />);
    const held = heldUpload();
    fireEvent.press(screen.getByTestId('upload-add-tile'));
    await screen.findByTestId('upload-tile-loading');
    // The order is the point: the first screen goes while its upload is pending, a second one is
    // mounted, and then the upload ends. Anything the late answer still showed would appear on the
    // second screen.
    unmount();
    render(<BugReportScreen />);
    await held.finish('http://s/images/late.png');
    expect(screen.queryByText('upload success')).toBeNull();
    expect(screen.queryByTestId('upload-tile')).toBeNull();
  });

  it('sends the report with its log, records the event, thanks and goes back', async () => {
    render(<BugReportScreen />);
    await addScreenshot('http://s/images/u1.png');
    await addScreenshot('http://s/images/u2.png');
    // The spaces around the text are deliberate: they are sent as typed, although a description
    // made of spaces alone does not enable Submit.
    type(' It froze ');
    fireEvent.changeText(screen.getByTestId('bug-report-contact'), 'discord#1');
    fireEvent.press(submit());
    await screen.findByText('Thanks for your Bug report');
    // The addresses are joined by a comma in the order they were added, and the log's address
    // comes from the log upload, which has to end before the survey is sent.
    expect(survey).toHaveBeenCalledWith('forklingslocalworkspace01', 'forklingslocalbugsurvey01', {
      bugContent: ' It froze ',
      bugImage: 'http://s/images/u1.png,http://s/images/u2.png',
      contactInfo: 'discord#1',
      logFile: 'http://s/app-user-logs/2026-12-30_log_1.txt',
      userEmail: 'ann@example.com',
      userCreatedAt: new Date('2026-12-30T10:00:00.000Z'),
      platform: platformOS,
      appVersion: '1.0.0(7)',
      userId: 'user-1',
    });
    // The event keeps no way to reach the viewer: neither the e-mail address nor the contact text.
    expect(recordEvent).toHaveBeenCalledWith('bug_report', {
      platform: platformOS,
      appVersion: '1.0.0(7)',
      userId: 'user-1',
    });
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('without screenshots or e-mail: bugImage "", no userEmail in the payload or the event', async () => {
    mockUser = { id: 'user-2' };
    render(<BugReportScreen />);
    type('x');
    fireEvent.press(submit());
    await screen.findByText('Thanks for your Bug report');
    const payload = survey.mock.calls[0][2];
    expect(payload.bugImage).toBe('');
    // The key itself must be absent. The call matcher used in the test above treats a key holding
    // undefined like a missing one, so it could not tell the two apart.
    expect(payload).not.toHaveProperty('userEmail');
    expect(payload).not.toHaveProperty('userCreatedAt');
    // Picked by name, because other events may go through the same recorder.
    const [, params] = jest.mocked(recordEvent).mock.calls.find(([name]) => name === 'bug_report')!;
    expect(params).not.toHaveProperty('userEmail');
    expect(params).not.toHaveProperty('contactInfo');
  });

  // The last column says whether the survey was reached. The log is uploaded first, so its failure
  // leaves 0 survey calls, while a failing survey has been called once.
  it.each([
    ['the log upload', () => logUpload.mockRejectedValue(new Error('PUT 500')), false],
    ['the survey', () => survey.mockRejectedValue(new Error('Survey submission answered 500')), true],
  ])('a failure of %s: the failure toast, no event, inputs kept', async (_, arrange, surveyed) => {
    arrange();
    render(<BugReportScreen />);
    await addScreenshot('http://s/images/u1.png');
    type('It froze');
    fireEvent.press(submit());
    await screen.findByText('Submit bug report failed, please try again');
    expect(survey).toHaveBeenCalledTimes(surveyed ? 1 : 0);
    expect(recordEvent).not.toHaveBeenCalledWith('bug_report', expect.anything());
    expect(router.back).not.toHaveBeenCalled();
    // Text and screenshot survive and Submit is enabled again, so the viewer can retry without
    // entering the report anew.
    expect(screen.getByTestId('bug-report-content')).toHaveProp('value', 'It froze');
    expect(screen.getAllByTestId('upload-tile')).toHaveLength(1);
    expect(submit()).toBeEnabled();
  });
});
