/*
 * Drives the real logger through one device shared by two accounts, with uploads, flags and the
 * first-screen signal mocked and log files kept in an in-memory map. Lines are written as A,
 * signed out and as B, so each owner change must steer the next line to another file. The uploaded
 * bodies and the file names left in the map then show who got what.
 */
import DeviceInfo from 'react-native-device-info';

import { resetSessionOwner } from '@/jest/app-state';

import { logger } from './logger';
import { setSignedInUser } from './session-owner';

const mockUpload = jest.fn(
  async (_prefix: string, _file: { fileName: string; fileBody: string }) => 'https://s/x',
);
// Runs the callback at once: the logger holds its library and device info back until then, and
// entries wait for the library.
jest.mock('./first-screen', () => ({ whenFirstScreenDrawn: (run: () => void) => run() }));
jest.mock('./import-upload', () => ({
  importUpload: async () => ({ S3BucketPREFIX: { APP_LOG: 'app-user-logs/' }, uploadFileToS3: mockUpload }),
}));
jest.mock('./flags', () => ({ updateStatsigUser: jest.fn(async () => {}) }));

// The phone's documents folder, as the file-system mock keeps it.
const documents = (jest.requireMock('expo-file-system') as { __files: Map<string, string> }).__files;
const logNames = () => [...documents.keys()].filter((uri) => uri.endsWith('_log.txt'));
const uploadedText = () => mockUpload.mock.calls.map(([, file]) => file.fileBody).join('');

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(DeviceInfo, 'getFreeDiskStorage').mockResolvedValue(1024 ** 3);
  resetSessionOwner();
  await logger.init();
});

it("two accounts on one device: B's bug report log holds none of A's lines, and A's go with A", async () => {
  setSignedInUser('user-a');
  logger.info('[Unlock] A unlocks clip-7');
  setSignedInUser(null);
  logger.info('[Auth] code sent to b@example.com');
  setSignedInUser('user-b');
  logger.info('[Video] B watches clip-2');

  await logger.upload();
  expect(mockUpload).toHaveBeenCalledWith('app-user-logs/', {
    fileName: expect.stringMatching(/^\d{4}-\d\d-\d\d_log_\d+_[0-9a-f]{8}-[0-9a-f-]{27}\.txt$/),
    fileBody: expect.any(String),
  });
  expect(uploadedText()).toContain('B watches clip-2');
  expect(uploadedText()).not.toMatch(/A unlocks|code sent/);
  // One file each for A, B and the signed-out line; the upload removed none of them.
  expect(logNames()).toHaveLength(3);

  await logger.removeAccountLogs('user-a');
  // Three files become one: the signed-out file goes along with A's, and B's stays.
  expect(logNames()).toHaveLength(1);
  // uploadedText joins every call so far, so without this the first upload would satisfy the last
  // check.
  mockUpload.mockClear();
  await logger.upload();
  expect(uploadedText()).toContain('B watches clip-2');
});
