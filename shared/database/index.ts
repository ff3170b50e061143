// The main database namespace module. The user database's lives in './user'.
export * from './main';
