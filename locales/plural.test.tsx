/*
 * Checks that a text with a count reads the plural entry of the language in use, and that a
 * mounted component redraws when the language changes. The mocked tables put the language and
 * category into each plural entry, so a wrong choice shows in the result. `initI18N` runs once,
 * and each test then starts from en-US and switches by itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  changeLanguage,
  initI18N,
  translateText,
  translationKey,
  useCurrentLanguageInfo,
  useTranslate,
} from './index';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'en', languageScriptCode: null, regionCode: 'US' }]),
}));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

// Stub tables whose plural entries differ, so the chosen category shows in the result.
jest.mock('@/locales/tables', () => {
  // Jest hoists this factory above the imports, so the key function is loaded inside it.
  const { translationKey: key } = jest.requireActual<typeof import('./keys')>('./keys');
  const upTo = key('Up to {{count}} Forklings');
  const resend = key('Resend code in {{count}}s');
  const categories = ['zero', 'one', 'two', 'few', 'many', 'other'];
  return {
    localeTables: {
      'en-US': {
        [key('Stage')]: 'Stage',
        [`${upTo}_one`]: 'en one: {{count}}',
        [`${upTo}_other`]: 'en other: {{count}}',
      },
      'ar-SA': Object.fromEntries([
        [key('Stage'), 'مرحلة'],
        ...categories.map((category) => [`${resend}_${category}`, `ar ${category}: {{count}}`]),
      ]),
      'de-DE': { [key('Stage')]: 'Etappe' },
    },
  };
});

beforeAll(() => initI18N());
// The chosen language outlives a test; without this reset the English rows would run in the Arabic
// left by the rows before them.
beforeEach(() =>
  act(() => {
    void changeLanguage('en-US');
  }),
);

describe('plural choice', () => {
  // Arabic goes by the last two digits: 3 is in 3–10 (few), 11 in 11–99 (many), and 100 ends in
  // 00, which leaves other.
  it.each([
    [0, 'ar zero: 0'],
    [1, 'ar one: 1'],
    [2, 'ar two: 2'],
    [3, 'ar few: 3'],
    [11, 'ar many: 11'],
    [100, 'ar other: 100'],
  ])('picks the six-category entry for count %i', (count, shown) => {
    changeLanguage('ar-SA');
    expect(translateText('Resend code in {{count}}s', { count })).toBe(shown);
  });

  it.each([
    [0, 'en other: 0'],
    [1, 'en one: 1'],
    [2, 'en other: 2'],
  ])('picks the English entry for count %i', (count, shown) => {
    expect(translateText('Up to {{count}} Forklings', { count })).toBe(shown);
  });

  // Without `count` no category is added to the key, so no entry matches and the source text comes
  // back with its placeholder unfilled.
  it('lets only `count` choose a plural entry', () => {
    expect(translateText('Up to {{count}} Forklings', { total: 1 })).toBe('Up to {{count}} Forklings');
  });

  it('looks up the plural key, not the plain one', () => {
    expect(translationKey('Resend code in {{count}}s')).toBe('kca0e5b90');
    changeLanguage('ar-SA');
    expect(translateText('Resend code in {{count}}s', { count: 11 })).toBe('ar many: 11');
  });
});

function StageLabel() {
  const t = useTranslate();
  const { userLanguage } = useCurrentLanguageInfo();
  return (
    <Text>
      {t('Stage')} / {userLanguage.name}
    </Text>
  );
}

describe('screens', () => {
  it('draw again in the new language and show the stored choice', () => {
    render(<StageLabel />);
    expect(screen.getByText('Stage / English')).toBeOnTheScreen();
    act(() => {
      void changeLanguage('de-DE');
    });
    expect(screen.getByText('Etappe / Deutsch')).toBeOnTheScreen();
    // The mocked device is English, so the text returns to "Stage", while the name shown is that
    // of the choice, not of the resolved language.
    act(() => {
      void changeLanguage('system');
    });
    expect(screen.getByText('Stage / Follow system language')).toBeOnTheScreen();
  });
});
