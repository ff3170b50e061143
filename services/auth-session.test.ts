/*
 * Checks that useUserStorage begins with the shared store and moves to the user's own one when the
 * session reply arrives, with fetch stubbed.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { getUserStorage, storage, useUserStorage } from './storage';

const fetchMock = jest.fn();
// The sign-in client keeps the fetch it finds when it is made, so the module loads after this.
global.fetch = ((...args: Parameters<typeof fetch>) => fetchMock(...args)) as typeof fetch;
require('./auth');

function sessionReply(body: unknown) {
  // Builds a new Response for each request, because a response body can be read just once.
  fetchMock.mockImplementation(
    async () => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }),
  );
}

it('gives the signed-in user their own store once the session is known', async () => {
  sessionReply({ user: { id: 'user-7', email: 'v@example.com' }, session: { id: 's1' } });
  const { result } = renderHook(() => useUserStorage());
  // At the first render no reply has been handled yet, so the user is still unknown.
  expect(result.current).toBe(storage);
  await waitFor(() => expect(result.current).toBe(getUserStorage('user-7')));
  expect(new URL(String(fetchMock.mock.calls[0][0])).pathname).toBe('/api/auth/get-session');
});
