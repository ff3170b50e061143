/*
 * Checks the address helpers, the token storage and the placeholder filling as they behave inside
 * a web page. A fake page on the local host is installed first, because the code under test
 * decides at load whether it runs in a browser. The tests share that page's storage, so each one
 * undoes what it changes there.
 */
import {
  BETA_MAIN_SITE_HOST,
  BETA_STUDIO_SITE_HOST,
  HOSTING_PLATFORM_DOMAIN,
  LOCAL_HOST_NAME,
  MAIN_SITE_HOST,
  MAKER_DOMAINS,
  PRODUCTION_DEPLOYMENT_HOST,
  STUDIO_SITE_HOST,
} from '../constants/hosts';
import { installFakePage } from '../test-utils/fake-page';

// The browser test runs once, at load: the modules are read after the page is in place.
const page = installFakePage(`http://${LOCAL_HOST_NAME}:3000/`);
/**
 * ES imports are evaluated before the module body, so importing these could let isBrowser settle
 * before the page exists.
 */
const { getCreatePageUrl } = require('./common') as typeof import('./common');
const { getCurrentEnvironment, getMainWebsiteUrl, getStudioWebsiteUrl, parsePlaceHolder, quilToken } =
  require('./environment') as typeof import('./environment');
afterAll(() => page.restore());

describe('deployments in a browser', () => {
  // The rows pin the order of the host checks: a maker domain alone is online, but with beta. in
  // front it is beta, because that check comes earlier. betamax lacks the dot and stays unknown.
  it.each([
    [`http://${LOCAL_HOST_NAME}:3000/x`, 'dev'],
    [`https://my${LOCAL_HOST_NAME}name.test`, 'dev'],
    [`https://${PRODUCTION_DEPLOYMENT_HOST}`, 'online'],
    [`https://preview-1.${HOSTING_PLATFORM_DOMAIN}`, 'vercel'],
    [`https://beta.${MAKER_DOMAINS[0]}`, 'beta'],
    [`https://www.${MAKER_DOMAINS[1]}`, 'online'],
    ['https://betamax.elsewhere.test', 'unknown'],
    ['https://elsewhere.test', 'unknown'],
  ])('%s is %s', (url, environment) => expect(getCurrentEnvironment(url)).toBe(environment));

  it('reads the current page without an address', () => {
    expect(getCurrentEnvironment()).toBe('dev');
    expect(getMainWebsiteUrl()).toBe(`http://${LOCAL_HOST_NAME}:3000`);
  });

  // The given port gives way to each site's own local port. Here beta matches without a dot, so
  // betamax gets the beta hosts, and a scheme other than http or https becomes https.
  it.each([
    [`http://${LOCAL_HOST_NAME}:8080/p`, `http://${LOCAL_HOST_NAME}:3000`, `http://${LOCAL_HOST_NAME}:5173`],
    [
      'https://betamax.elsewhere.test/p',
      `https://${BETA_MAIN_SITE_HOST}`,
      `https://${BETA_STUDIO_SITE_HOST}`,
    ],
    ['https://elsewhere.test', `https://${MAIN_SITE_HOST}`, `https://${STUDIO_SITE_HOST}`],
    ['javascript://elsewhere.test', `https://${MAIN_SITE_HOST}`, `https://${STUDIO_SITE_HOST}`],
  ])('site addresses for %s', (url, main, studio) => {
    expect(getMainWebsiteUrl(url)).toBe(main);
    expect(getStudioWebsiteUrl(url)).toBe(studio);
  });

  it('builds the studio page of a bot for the deployment at hand', () => {
    expect(getCreatePageUrl('https://beta.elsewhere.test', 'b1')).toBe(
      `https://${BETA_STUDIO_SITE_HOST}/bot/b1`,
    );
    expect(getCreatePageUrl(`http://${LOCAL_HOST_NAME}:3000`, 'b1')).toBe(
      `http://${LOCAL_HOST_NAME}:5173/bot/b1`,
    );
  });

  it('keeps the token and its expiry in the per-tab storage', () => {
    expect(quilToken.get()).toEqual({ token: null, expires: null });
    quilToken.set('t1', 1700000000);
    // The expiry is stored as text, so a number passed to set comes back from get as a string.
    expect(
      (globalThis as unknown as { sessionStorage: Storage }).sessionStorage.getItem('quil-token-expiry'),
    ).toBe('1700000000');
    expect(quilToken.get()).toEqual({ token: 't1', expires: '1700000000' });
    quilToken.clear();
    expect(quilToken.get()).toEqual({ token: null, expires: null });
  });

  it('reads nothing when the storage refuses', () => {
    const storage = (globalThis as unknown as { sessionStorage: Storage }).sessionStorage;
    const spy = jest.spyOn(storage, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(quilToken.get()).toEqual({ token: null, expires: null });
    spy.mockRestore();
  });
});

describe('parsePlaceHolder', () => {
  // A blank is added only beside a letter or digit outside the CJK ranges. In {{user}}{{char}} the
  // user is filled first and gives Ann{{char}}; the n before {{char}} then asks for a blank. The
  // name $&$1 stays literal because the replacement is a function.
  it.each([
    ['Hi{{user}}!', { userName: 'Ann' }, 'Hi Ann!'],
    ['{{user}}{{char}}', { userName: 'Ann', promptName: 'Bob' }, 'Ann Bob'],
    ['你{{user}}好', { userName: 'Ann' }, '你Ann好'],
    ['{{USER}} and {{User}}', { userName: 'Ann' }, 'Ann and Ann'],
    ['a{{user}}b', { userName: '$&$1' }, 'a $&$1 b'],
    ['keep {{user}}', { userName: '' }, 'keep {{user}}'],
    ['$x{{char}}😀', { promptName: 'Bob' }, '$x Bob😀'],
    ['+{{char}}=', { promptName: 'Bob' }, '+Bob='],
    ['5{{user}}', { userName: 'Ann' }, '5 Ann'],
  ])('%p', (text, values, expected) => expect(parsePlaceHolder(text, values)).toBe(expected));
});
