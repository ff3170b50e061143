// The phone's store library has no JS implementation under jest: tests buy from the browser build's
// store client, as the web preview does.
jest.mock('@/services/purchase/store-client', () =>
  jest.requireActual('@/services/purchase/store-client.web'),
);
