import { randomUUID } from 'expo-crypto';

import { firebaseCrashlytics } from './crash';
import { isDev } from './device';
import { importLogs } from './import-logs';
import { importUpload } from './import-upload';
import { whenFirstScreenDrawn } from './first-screen';
import { logFileStore, readDeviceInfo, readFreeDiskStorage } from './log-files';
import { createAppLogger } from './logger-core';
// The owner's memory, not the owner itself: the owner loads the request layer, which writes here.
import { ownerMemory } from './session-owner-memory';

export { getTodayDate } from './logger-core';

/**
 * The app's logger: the console from warnings up, a daily log file per signed-in account
 * ("YYYY-MM-DD_<account>_log.txt"; nobody's entries in "YYYY-MM-DD_log.txt", never uploaded) and crash
 * reporting. Writes return at once and never fail towards the caller.
 */
export const logger = createAppLogger({
  files: logFileStore,
  // Entries follow the account signed in as they are written; until the start knows who that is, they
  // wait for the answer.
  owner: () => {
    const { state, turn } = ownerMemory;
    return {
      userId: state.status === 'unknown' ? undefined : state.status === 'signedIn' ? state.userId : null,
      // As an owner token: true while the signed-in user has not changed.
      isCurrent: () => ownerMemory.turn === turn,
    };
  },
  watchOwner: (changed) => void ownerMemory.watchers.add(changed),
  randomId: randomUUID,
  freeDiskStorage: readFreeDiskStorage,
  crashReporter: {
    recordError: (error) => void firebaseCrashlytics.recordError(error),
    log: (message) => void firebaseCrashlytics.log(message),
  },
  // Read once the first screen is on view: the entry's time text is the first the log formats, and the
  // date formatter it needs costs the start-up some 25 ms of script time before the first screen.
  deviceInfo: () => new Promise<void>((resolve) => whenFirstScreenDrawn(resolve)).then(readDeviceInfo),
  uploadText: async (fileName, fileBody) => {
    // Loaded on use: the upload path reaches the API client, which itself writes to this logger.
    const { S3BucketPREFIX, uploadFileToS3 } = await importUpload();
    return uploadFileToS3(S3BucketPREFIX.APP_LOG, { fileName, fileBody });
  },
  isDev,
  // Fetched once the first screen is on view, not with it (in the browser a script of its own); entries
  // written until then wait for it.
  loadLibrary: () => new Promise<void>((resolve) => whenFirstScreenDrawn(resolve)).then(importLogs),
});
