/*
 * Pins the alias rule, since the endpoints of a service object are reached by these names. The
 * first table covers the usual folding, and the second the characters that no replacement touches.
 */
import { generateAliasFromPath } from './alias';

describe('generateAliasFromPath', () => {
  it.each([
    ['get', '/video-clips/:id/baseInfo', 'getVideoClips_idbaseInfo'],
    ['get', '/health', 'getHealth'],
    ['get', '/user/context', 'getUsercontext'],
    ['post', '/user/push-token', 'postUserpushToken'],
    ['get', '/videos/:videoId/history', 'getVideos_videoIdhistory'],
    ['delete', '/video-favor/:videoId', 'deleteVideoFavor_videoId'],
    ['get', '/video-clips/order-record', 'getVideoClipsorderRecord'],
    ['get', '/video-clips/preorders/all', 'getVideoClipspreordersall'],
    ['post', '/video-clips/preorder/:preorderId', 'postVideoClipspreorder_preorderId'],
    ['GET', '/wallet', 'getWallet'],
    ['post', '/v4/chat', 'postV4chat'],
  ])('%s %s gives %s', (method, path, alias) => {
    expect(generateAliasFromPath(method, path)).toBe(alias);
  });

  // A slash is dropped, and a dash folded, before a lower-case letter alone, so `/api/2fa` loses
  // its first slash and keeps the second.
  it.each([
    ['keeps a slash before a digit', 'get', '/api/2fa', 'getApi/2fa'],
    ['keeps a dash before a digit', 'get', '/a-1', 'getA-1'],
    ['keeps a slash before an upper-case letter', 'get', '/a/B', 'getA/B'],
  ])('%s', (_name, method, path, alias) => {
    expect(generateAliasFromPath(method, path)).toBe(alias);
  });
});
