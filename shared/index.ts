export * from './constants/s3';
export * from './utils/transImageURL';
export * from './utils/queue';
export * from './utils/sleep';
