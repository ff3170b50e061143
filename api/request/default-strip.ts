// On the phone and in tests the HTTP client is part of the one bundle: request errors strip with it from
// the start.
export { stripRequest as defaultStrip } from './strip';
