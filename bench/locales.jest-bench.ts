// Cost of translateText for a text seen before, against i18next's own `t` given the key, with the same
// tables and settings (ru-RU current), as medians per call over the app's source texts.
import { createInstance } from 'i18next';

import { changeLanguage, initI18N, translateText } from '@/locales';
import { translationKey } from '@/locales/keys';
import { SOURCE_TEXTS } from '@/locales/source-texts';
import { localeTables } from '@/locales/tables';

jest.mock('@/services/analytics', () => ({ recordEvent: () => {} }));

const ROUNDS = 30;

function medianPerCall(run: () => void, calls: number): number {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = process.hrtime.bigint();
    run();
    samples.push(Number(process.hrtime.bigint() - start) / calls);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

it('measures translateText against t with the key', () => {
  initI18N();
  void changeLanguage('ru-RU');
  const plain = createInstance();
  void plain.init({
    lng: 'ru-RU',
    resources: Object.fromEntries(
      Object.entries(localeTables).map(([code, table]) => [code, { translation: table }]),
    ),
    fallbackLng: 'en-US',
    initAsync: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
  const keys = SOURCE_TEXTS.map(translationKey);
  // Both sides once, so every text has been seen before.
  let sink = 0;
  SOURCE_TEXTS.forEach((text, i) => {
    sink += translateText(text).length + plain.t(keys[i]).length;
  });

  const app = medianPerCall(() => {
    for (const text of SOURCE_TEXTS) sink += translateText(text).length;
  }, SOURCE_TEXTS.length);
  const library = medianPerCall(() => {
    for (const key of keys) sink += plain.t(key).length;
  }, keys.length);

  console.log(
    `translateText ${app.toFixed(0)} ns per call, t given the key ${library.toFixed(0)} ns ` +
      `(${(app / library).toFixed(2)}x; target at most 1.5x) over ${SOURCE_TEXTS.length} texts, ` +
      `median of ${ROUNDS} rounds`,
  );
  expect(sink).toBeGreaterThan(0);
});
