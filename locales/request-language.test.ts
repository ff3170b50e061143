/** @jest-environment node */
import { create as createAxios } from 'axios';

import { startLocalServer } from '@/api/test-utils/local-server';
import { installRequestSteps } from '@/services/request';
import { storage, StorageKey } from '@/services/storage';

import { changeLanguage, currentLanguageChoice, initI18N } from './index';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [
    { languageCode: 'ja', languageScriptCode: null, regionCode: 'JP', languageTag: 'ja-JP' },
  ]),
}));

let server: Awaited<ReturnType<typeof startLocalServer>>;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

it('sends the device language while nothing is stored, then the language the viewer picks', async () => {
  // Nothing was stored when the module loaded: the choice follows the device.
  expect(storage.getString(StorageKey.USER_LANGUAGE)).toBeUndefined();
  expect(currentLanguageChoice()).toBe('system');
  initI18N();

  const client = createAxios();
  installRequestSteps(client, { sendCookieHeader: false });
  client.defaults.baseURL = server.url;

  await client.get('/wallet');
  changeLanguage('de-DE');
  // No waiting between the change and the request: it must carry the new language already.
  await client.get('/wallet');

  expect(storage.getString('user.language')).toBe('de-DE');
  expect(server.seen.map((request) => request.headers['x-forklings-language'])).toEqual(['ja-JP', 'de-DE']);
});
