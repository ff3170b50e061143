// Request layer figures: the client module's load cost (time and schemas built) and the overhead of
// one request through an endpoint record against the same request made with plain axios, both to the
// stand-in on loopback and through one in-memory adapter (the record's own cost). Prints figures; asserts nothing.
import { performance } from 'node:perf_hooks';

import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { median } from './stats';

// Count every schema object zod constructs: each one registers the "$ZodType" trait once. zod offers
// no construction hook, so the benchmark (and only it) wraps Set#add.
let schemasConstructed = 0;
const addToSet = Set.prototype.add;
// eslint-disable-next-line no-extend-native
Set.prototype.add = function add(this: Set<unknown>, value: unknown) {
  if (value === '$ZodType') schemasConstructed += 1;
  return addToSet.call(this, value);
};

async function main() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('zod');
  require('axios');
  require('@tanstack/react-query');
  const beforeLoad = schemasConstructed;
  const start = performance.now();
  const client = require('../api/client') as typeof import('../api/client');
  const loadMs = performance.now() - start;
  const builtWhileLoading = schemasConstructed - beforeLoad;
  const { lazySchemasBuilt } =
    require('../api/request/lazy-schema') as typeof import('../api/request/lazy-schema');
  const { buildForklingsApi } =
    require('../api/forklings/catalogue') as typeof import('../api/forklings/catalogue');
  const { startStandIn } = require('../dev/server') as typeof import('../dev/server');
  const { create } = require('axios') as typeof import('axios');
  /* eslint-enable @typescript-eslint/no-require-imports */

  console.log(`client module load: ${loadMs.toFixed(1)} ms (first load, includes transpiling)`);
  console.log(
    `schemas built while loading: ${builtWhileLoading} (lazy schemas built: ${lazySchemasBuilt()})`,
  );

  const builds: number[] = [];
  for (let i = 0; i < 2000; i += 1) {
    const t = performance.now();
    buildForklingsApi({});
    builds.push(performance.now() - t);
  }
  console.log(`building the app API object (28 records): median ${(median(builds) * 1000).toFixed(1)} µs`);

  const standIn = await startStandIn({ port: 0, testControl: true, quiet: true, distDir: '/nonexistent' });
  try {
    const { forklingsApi } = client;
    forklingsApi.httpClient.defaults.baseURL = standIn.url;
    const plain = create({ baseURL: standIn.url });
    const viaRecord = () =>
      forklingsApi.getVideos.request({ queries: { skip: '0', take: '20', orderBy: 'playCount' } });
    const viaAxios = () =>
      plain.get('/videos', { params: { skip: '0', take: '20', orderBy: 'playCount' } }).then((r) => r.data);

    for (let i = 0; i < 300; i += 1) {
      await viaRecord();
      await viaAxios();
    }
    const rounds = 3000;
    const record: number[] = [];
    const axiosOnly: number[] = [];
    for (let i = 0; i < rounds; i += 1) {
      // Alternate which goes first so drift in the server weighs on both alike.
      const order = i % 2 === 0 ? [viaRecord, viaAxios] : [viaAxios, viaRecord];
      for (const call of order) {
        const t = performance.now();
        await call();
        (call === viaRecord ? record : axiosOnly).push(performance.now() - t);
      }
    }
    const ratio = median(record) / median(axiosOnly);
    console.log(
      `GET /videos over loopback, ${rounds} requests each: record median ${(median(record) * 1000).toFixed(0)} µs, ` +
        `plain axios median ${(median(axiosOnly) * 1000).toFixed(0)} µs, ratio ${ratio.toFixed(3)} (target ≤ 1.10)`,
    );

    // The record's own cost, without the network: both go through one in-memory adapter that answers
    // with the stand-in's own reply, so only the record's work (parameters, checks, schema) differs.
    const reply = await plain.get('/videos', { params: { skip: '0', take: '20', orderBy: 'playCount' } });
    const memoryAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => ({
      data: JSON.stringify(reply.data),
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
    });
    const { adapter: networkAdapter } = forklingsApi.httpClient.defaults;
    forklingsApi.httpClient.defaults.adapter = memoryAdapter;
    const inMemory = create({ adapter: memoryAdapter });
    const recordInMemory = viaRecord;
    const axiosInMemory = () =>
      inMemory
        .request({ method: 'get', url: '/videos', params: { skip: '0', take: '20', orderBy: 'playCount' } })
        .then((r) => r.data);
    try {
      for (let i = 0; i < 2000; i += 1) {
        await recordInMemory();
        await axiosInMemory();
      }
      const memoryRounds = 20000;
      const recordMemory: number[] = [];
      const axiosMemory: number[] = [];
      for (let i = 0; i < memoryRounds; i += 1) {
        const order = i % 2 === 0 ? [recordInMemory, axiosInMemory] : [axiosInMemory, recordInMemory];
        for (const call of order) {
          const t = performance.now();
          await call();
          (call === recordInMemory ? recordMemory : axiosMemory).push(performance.now() - t);
        }
      }
      const memoryRatio = median(recordMemory) / median(axiosMemory);
      console.log(
        `GET /videos with an in-memory adapter, ${memoryRounds} requests each: record median ` +
          `${(median(recordMemory) * 1000).toFixed(1)} µs, axios.request() median ` +
          `${(median(axiosMemory) * 1000).toFixed(1)} µs, ratio ${memoryRatio.toFixed(3)} (target ≤ 1.10)`,
      );
    } finally {
      forklingsApi.httpClient.defaults.adapter = networkAdapter;
    }
  } finally {
    await standIn.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
