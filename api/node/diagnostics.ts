import { z } from 'zod';

import { defineGroup, endpoint } from './record';

const secondsQuery = () => z.object({ seconds: z.string().optional() });
const cpuProfile = () => z.looseObject({ filePath: z.string(), finishTime: z.string() });

/** Health probe and diagnostics of the server process. Profiles are captured on each call. */
export const diagnosticsRecords = defineGroup({
  getHealth: endpoint('get', '/health', { response: () => z.looseObject({ data: z.string() }) }),
  getDebugcpuProfile: endpoint('get', '/debug/cpuProfile', {
    query: secondsQuery,
    response: cpuProfile,
    sideEffects: true,
  }),
  getDebugcpuProfilev8: endpoint('get', '/debug/cpuProfile/v8', {
    query: secondsQuery,
    response: cpuProfile,
    sideEffects: true,
  }),
  getDebugheapProfile: endpoint('get', '/debug/heapProfile', {
    response: () => z.looseObject({ filePath: z.string() }),
    sideEffects: true,
  }),
  getDebugmemoryUsage: endpoint('get', '/debug/memory-usage', {
    response: () =>
      z.looseObject({
        memoryUsage: z.looseObject({
          rss: z.number(),
          heapTotal: z.number(),
          heapUsed: z.number(),
          external: z.number(),
          arrayBuffers: z.number(),
        }),
        timestamp: z.string(),
        uptime: z.number(),
        pid: z.number(),
      }),
  }),
});
