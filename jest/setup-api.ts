// Mocks of native modules used by this area of the app.
export {};
