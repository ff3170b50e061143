// The browser build reports to the own analytics server only.
export const firebaseAnalytics = {
  async logEvent(_name: string, _params?: Record<string, unknown>): Promise<void> {},
  async setUserId(_userId: string): Promise<void> {},
  async setUserProperty(_name: string, _value: string): Promise<void> {},
  async logScreenView(_screen: string, _screenClass?: string): Promise<void> {},
  events: {
    login: async (_method: string): Promise<void> => {},
  },
};
