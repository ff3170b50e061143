import { z } from 'zod';

import { defineGroup, endpoint } from './record';

// The seasonal Christmas activity and card collection. Both name the user explicitly.

export const activityRecords = defineGroup({
  // The two counters are written in lower case.
  getActivityxmasprogress: endpoint('get', '/activity/xmas/progress', {
    query: () => z.object({ userId: z.string() }),
    response: () =>
      z.looseObject({ hatcount: z.number(), cardcount: z.number(), imageList: z.array(z.string()) }),
  }),
  postActivitytriggerCardCollection: endpoint('post', '/activity/trigger-card-collection', {
    body: () =>
      z.looseObject({
        userId: z.string(),
        botId: z.string(),
        conversationId: z.string(),
        messageId: z.string(),
      }),
    response: () => z.looseObject({ success: z.boolean() }),
  }),
});
