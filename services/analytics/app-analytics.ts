/** One item of a batch, as the app-analytics server receives it. */
export type AnalyticsItem =
  | { type: 'event'; payload: Record<string, unknown> }
  | { type: 'identify'; payload: { application: string; data: Record<string, unknown> } };

export type AppAnalyticsClientOptions = {
  serverUrl: string;
  applicationId: string;
  fetchImpl?: typeof fetch;
  /** Where failed batches are reported; they are dropped, never retried. */
  onError?: (message: string, error: unknown) => void;
};

export const MAX_BATCH_SIZE = 100;
export const CLIENT_SDK_VERSION = '1.0.0';

export type AppAnalyticsClient = ReturnType<typeof createAppAnalyticsClient>;

/**
 * Client of the own analytics server: items recorded in one turn of the script thread leave together in one
 * POST to "/api/application/batch"; a full batch of 100 leaves at once.
 */
export function createAppAnalyticsClient(options: AppAnalyticsClientOptions) {
  const serverUrl = options.serverUrl.replace(/\/+$/, '');
  const application = options.applicationId;
  let queue: AnalyticsItem[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let screen: string | undefined;
  let params: Record<string, unknown> | undefined;

  function send(events: AnalyticsItem[]): Promise<void> {
    const doFetch = options.fetchImpl ?? fetch;
    return doFetch(`${serverUrl}/api/application/batch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ events }),
    })
      .then((reply) => {
        if (reply.status < 200 || reply.status > 299) {
          throw new Error(`analytics batch answered ${reply.status}`);
        }
      })
      .catch((error) => options.onError?.('[AppAnalytics] Failed to send batch:', error));
  }

  function flush(): Promise<void> {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    const sends: Promise<void>[] = [];
    while (queue.length) sends.push(send(queue.splice(0, MAX_BATCH_SIZE)));
    return Promise.all(sends).then(() => {});
  }

  function enqueue(item: AnalyticsItem) {
    queue.push(item);
    if (queue.length >= MAX_BATCH_SIZE) {
      const batch = queue;
      queue = [];
      if (timer) {
        clearTimeout(timer);
        timer = null;
      }
      void send(batch);
    } else if (!timer) {
      timer = setTimeout(() => void flush(), 0);
    }
  }

  return {
    identify(data: Record<string, unknown>) {
      enqueue({ type: 'identify', payload: { application, data } });
    },
    track(name: string, data: Record<string, unknown>) {
      enqueue({ type: 'event', payload: { application, name, data, screen, params } });
    },
    /** Reports a screen view; its path and parameters go with every later event until the next one. */
    trackScreen(path: string, routeParams: Record<string, unknown>) {
      screen = path;
      params = routeParams;
      enqueue({ type: 'event', payload: { application, screen, params } });
    },
    flush,
  };
}

let openBaseUrl: string | null = null;

/** Points the open interface (survey submissions) at the server: its address followed by "/open". */
export function configureOpenApi(serverUrl: string): void {
  if (typeof serverUrl !== 'string' || !serverUrl) throw new Error('No app-analytics server address');
  const base = serverUrl.replace(/\/+$/, '');
  openBaseUrl = base.endsWith('/open') ? base : `${base}/open`;
}

export function getOpenApiBaseUrl(): string | null {
  return openBaseUrl;
}

/** Sends a survey answer; resolves when the server accepted it, rejects otherwise. */
export async function submitSurvey(
  workspaceId: string,
  surveyId: string,
  payload: Record<string, unknown>,
  fetchImpl: typeof fetch = fetch,
): Promise<void> {
  if (!openBaseUrl) throw new Error('The analytics open interface is not configured');
  const path = `/workspace/${encodeURIComponent(workspaceId)}/survey/${encodeURIComponent(surveyId)}/submit`;
  const reply = await fetchImpl(`${openBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ payload }),
  });
  if (reply.status < 200 || reply.status > 299) {
    throw new Error(`Survey submission answered ${reply.status}`);
  }
}
