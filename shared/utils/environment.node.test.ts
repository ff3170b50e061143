/*
 * Checks that without a web page the environment is server whatever address is given, and that a
 * missing address throws.
 */
import { getCurrentEnvironment, getMainWebsiteUrl } from './environment';
import { isBrowser } from './isBrowser';

describe('outside a browser', () => {
  it('is always on the server, and the site addresses need an address', () => {
    expect(isBrowser).toBe(false);
    expect(getCurrentEnvironment('http://localhost:3000')).toBe('server');
    expect(() => getMainWebsiteUrl()).toThrow(TypeError);
  });
});
