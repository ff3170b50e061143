/** Test helper: well-formed answers of the writes whose answers are checked against their records. */
const at = { createdAt: '2026-01-01T00:00:00Z', updatedAt: '2026-01-01T00:00:00Z' };

export const ORDER_RECORD = {
  id: 'o1',
  videoId: 'v1',
  targetId: 'c3',
  userId: 'u1',
  cost: 10,
  type: 'VIDEO_CLIP',
  ...at,
};
export const UNLOCKED = { success: true, orderRecord: ORDER_RECORD };
export const PREORDERED = { success: true, orderRecord: { ...ORDER_RECORD, type: 'VIDEO_CLIP_PREORDER' } };
export const FAVOR = { id: 'f1', userId: 'u1', videoId: 'v1', ...at };
export const REACTION = { id: 'r1', userId: 'u1', videoClipId: 'c1', reactionType: 'LIKE', ...at };
export const SUCCESS = { success: true };

/** The well-formed answer of the write that `config` sends ({} for any other request). */
export function wellFormedAnswer(config: { method?: string; url?: string }): unknown {
  const method = config.method?.toLowerCase();
  const url = config.url ?? '';
  if (url === '/video-clips/unlock') return UNLOCKED;
  if (url.startsWith('/video-clips/preorder/') && method === 'post') return PREORDERED;
  if (url.startsWith('/video-favor')) return FAVOR;
  if (url.endsWith('/reaction')) return method === 'post' ? REACTION : SUCCESS;
  if (url === '/checkin' || url === '/user/push-token') return SUCCESS;
  return {};
}

/** An HTTP client reply holding the well-formed answer of the request it was asked with. */
export async function wellFormedReply(config: { method?: string; url?: string }) {
  return { status: 200, data: wellFormedAnswer(config) };
}

/**
 * An HTTP client call on a network that never answers: it fails as the client's own time-out does,
 * once the request's `timeout` has passed (never, without one).
 */
export function heldUntilTimeout(config: { timeout?: number }): Promise<never> {
  return new Promise((_resolve, reject) => {
    if (!config.timeout) return;
    setTimeout(
      () =>
        reject(
          Object.assign(new Error(`timeout of ${config.timeout}ms exceeded`), {
            code: 'ECONNABORTED',
            isAxiosError: true,
          }),
        ),
      config.timeout,
    );
  });
}

/** Answers that a checked write must refuse though they come with a 200. */
export const MALFORMED_ANSWERS: [name: string, body: unknown][] = [
  ['an HTML page', '<!doctype html><html><body>Gateway</body></html>'],
  ['an empty body', ''],
  ['a wrong-shaped record', { success: 'yes', id: 1 }],
];
