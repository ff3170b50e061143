import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { presignUpload } from './object-storage';
import { startStandIn, type StandIn } from './server';

describe('stand-in object storage and app-analytics server', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await startStandIn({ port: 0, distDir: '/nonexistent', quiet: true });
  });
  after(() => standIn.close());

  const presign = (bucket: string, key: string, contentType = 'text/plain') =>
    presignUpload({ baseUrl: standIn.url, bucket, key, contentType });

  it('stores a text PUT to a presigned address of the temporary bucket', async () => {
    const signed = presign('quil-app-uploads-temp', 'app-user-logs/2024-06-15_log_1.txt');
    assert.ok('url' in signed);
    const put = await fetch(signed.url, {
      method: 'PUT',
      body: 'log text',
      headers: { 'Content-Type': 'text/plain' },
    });
    assert.equal(put.status, 200);
    const objects = await (await fetch(`${standIn.url}/__test__/objects`)).json();
    assert.deepEqual(
      objects.map((o: { key: string; text: string }) => [o.key, o.text]),
      [['app-user-logs/2024-06-15_log_1.txt', 'log text']],
    );
    const get = await fetch(signed.url.split('?')[0]);
    assert.equal(await get.text(), 'log text');
    assert.equal(get.headers.get('content-type')?.split(';')[0], 'text/plain');
    assert.equal(get.headers.get('x-content-type-options'), 'nosniff');
  });

  it('holds an upload to the content type it was signed for', async () => {
    const signed = presign('quil-app-uploads-temp', 'app-user-logs/typed.txt');
    assert.ok('url' in signed);
    const asHtml = await fetch(signed.url, {
      method: 'PUT',
      body: '<script>alert(1)</script>',
      headers: { 'Content-Type': 'text/html' },
    });
    assert.equal(asHtml.status, 403);
    const retyped = await fetch(
      signed.url.replace('X-Content-Type=text%2Fplain', 'X-Content-Type=text%2Fhtml'),
      {
        method: 'PUT',
        body: '<script>alert(1)</script>',
        headers: { 'Content-Type': 'text/html' },
      },
    );
    assert.equal(retyped.status, 403);
  });

  it('stores bytes sent without a content type under the signed one', async () => {
    const signed = presign('quil-app-uploads-temp', 'images/1-a.png', 'image/png');
    assert.ok('url' in signed);
    const put = await fetch(signed.url, { method: 'PUT', body: new Uint8Array([137, 80, 78, 71]) });
    assert.equal(put.status, 200);
    const get = await fetch(signed.url.split('?')[0]);
    assert.equal(get.headers.get('content-type'), 'image/png');
  });

  it('refuses other buckets, other prefixes and walking keys', () => {
    for (const [bucket, key] of [
      ['quil-app-media', 'images/a.png'],
      ['quil-app-uploads-temp', 'secrets/a.txt'],
      ['quil-app-uploads-temp', 'images/../app-user-logs/a.txt'],
      ['quil-app-uploads-temp', 'images/'],
    ]) {
      assert.ok('error' in presign(bucket, key), `${bucket}/${key} must be refused`);
    }
  });

  it('answers 403 to an unsigned, tampered or refused PUT', async () => {
    const signed = presign('quil-app-uploads-temp', 'images/1-a.png');
    assert.ok('url' in signed);
    const tampered = signed.url.replace('images/1-a.png', 'images/2-b.png');
    for (const url of [
      `${standIn.url}/object-storage/quil-app-uploads-temp/images/x.png`,
      tampered,
      `${standIn.url}/object-storage/quil-app-media/images/x.png`,
    ]) {
      const put = await fetch(url, { method: 'PUT', body: 'x' });
      assert.equal(put.status, 403, url);
    }
  });

  it('records analytics batches and survey posts under the test-control routes', async () => {
    const batch = await fetch(`${standIn.url}/app-analytics/api/application/batch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ events: [{ type: 'event', payload: { application: 'a', name: 'page_view' } }] }),
    });
    assert.equal(batch.status, 200);
    const bad = await fetch(`${standIn.url}/app-analytics/api/application/batch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ events: 'nope' }),
    });
    assert.equal(bad.status, 400);
    const survey = await fetch(`${standIn.url}/app-analytics/open/workspace/w1/survey/s1/submit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ payload: { bugContent: 'stuck' } }),
    });
    // The bug survey checks its ids and every member (see account.test.ts): this one is refused.
    assert.equal(survey.status, 400);
    const record = await (await fetch(`${standIn.url}/__test__/analytics`)).json();
    assert.deepEqual(record.events, [{ type: 'event', payload: { application: 'a', name: 'page_view' } }]);
    assert.deepEqual(record.surveys, []);
    await fetch(`${standIn.url}/__test__/reset`, { method: 'POST' });
    const cleared = await (await fetch(`${standIn.url}/__test__/analytics`)).json();
    assert.deepEqual([cleared.batches, cleared.surveys], [[], []]);
  });
});
