import { create as createAxios, type AxiosInstance, type AxiosResponse } from 'axios';

type EventData = Record<string, unknown>;

export type WsGatewayClient = {
  httpClient: AxiosInstance;
  /** Delivers an event to one user's room. */
  pushEvent: (userId: string | number, event: unknown, data: EventData) => Promise<AxiosResponse>;
  /** Delivers an event to everyone. */
  broadcastEvent: (event: unknown, data: EventData) => Promise<AxiosResponse>;
  /** Asks whether a user is online. */
  checkOnline: (userId: unknown) => Promise<AxiosResponse>;
};

/**
 * Stamps `tsPush` into the caller's own object (the caller sees it afterwards) and returns a copy to
 * send, so a later call on the same object cannot change what an earlier call sends.
 */
function stamp(data: EventData): EventData {
  if (data === null || typeof data !== 'object') {
    throw new TypeError('The event data must be an object');
  }
  data.tsPush = Date.now();
  return { ...data };
}

/** The push gateway's client; each call resolves to the whole reply. */
export function createWsGatewayClient(baseURL: string): WsGatewayClient {
  const httpClient = createAxios({ baseURL });
  return {
    httpClient,
    pushEvent: async (userId, event, data) => {
      const Data = stamp(data);
      return httpClient.post('/push', { Room: `user:${userId}`, Event: event, Data });
    },
    broadcastEvent: async (event, data) => {
      const Data = stamp(data);
      return httpClient.post('/broadcast', { Event: event, Data });
    },
    checkOnline: async (userId) => httpClient.post('/user/checkOnline', { UserId: userId }),
  };
}
