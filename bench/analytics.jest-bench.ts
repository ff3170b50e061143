// Cost that one recordEvent call and one logger entry add to the caller's frame, as medians per call.
import { recordEvent } from '@/services/analytics';
import { createAppLogger } from '@/services/logger-core';

const ROUNDS = 30;
const CALLS = 200;

/**
 * Times a whole round of CALLS runs and divides, so one sample averages 200 calls. The callback's
 * return value is ignored, so work it leaves pending counts only as far as it runs inside the
 * round.
 */
function medianPerCall(run: () => void): number {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < CALLS; i++) run();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6 / CALLS);
  }
  samples.sort((a, b) => a - b);
  // With 30 samples the index is 15, the upper of the two middle values rather than their mean.
  return samples[Math.floor(samples.length / 2)];
}

/**
 * Turns milliseconds into microseconds, so 0.0042 prints as 4.20 µs.
 */
const us = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;

beforeAll(() => {
  global.fetch = (async () => ({ status: 200 })) as unknown as typeof fetch;
});

it('measures recordEvent and one log entry', async () => {
  let n = 0;
  const eventCost = medianPerCall(() => recordEvent('video_pause', { position: n++, video_id: 'series-1' }));

  const logger = createAppLogger({
    files: {
      directory: () => '/bench/',
      list: async () => [],
      append: async () => {},
      read: async () => '',
      remove: async () => {},
    },
    freeDiskStorage: async () => 64 * 1024 ** 3,
    crashReporter: { recordError: () => {}, log: () => {} },
    deviceInfo: async () => ({}),
    uploadText: async () => '',
    randomId: () => 'id',
    isDev: false,
    console: { log: () => {}, error: () => {} },
  });
  // Both calls are awaited before the timed rounds, so the work they wait for stays out of the
  // logger's samples.
  await logger.init();
  await logger.flush();
  const logCost = medianPerCall(() => logger.info('[Bench] request done', { status: 200, path: '/videos' }));
  await logger.flush();

  console.log(`recordEvent: ${us(eventCost)} per call (median of ${ROUNDS} rounds of ${CALLS})`);
  console.log(`logger.info: ${us(logCost)} per entry (median of ${ROUNDS} rounds of ${CALLS})`);
  // Sets no upper limit on cost; the printed medians are the result.
  expect(eventCost).toBeGreaterThan(0);
});
