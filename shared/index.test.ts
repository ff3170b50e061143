/*
 * Guards the library entry in two ways: by loading it and comparing its exports, and by reading
 * the source files as text to see what they import or touch. The last test loads a second,
 * isolated copy to show that the entry works without zod.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as entry from '.';
import * as s3 from './constants/s3';
import * as sleepModule from './utils/sleep';
import * as transImage from './utils/transImageURL';

describe('the common library entry', () => {
  it('passes on the modules members under their own names and the flag wrapper as a namespace', () => {
    const names = Object.keys(entry);
    expect(names).toContain('statsig');
    expect(names).not.toContain('default');
    expect(names).not.toContain('escapeStringRegexp');
    expect(names).not.toContain('StatsigWrapper');
    expect(Object.keys(entry.statsig).sort()).toEqual([
      'StatsigProject',
      'StatsigWrapper',
      'createStatsigInstance',
      'init',
    ]);
    expect(entry.sleep).toBe(sleepModule.sleep);
    expect(entry.S3BucketNameHolder).toBe(s3.S3BucketNameHolder);
    expect(entry.transImageURL).toBe(transImage.transImageURL);
    // Counts every export but the namespace, so adding or removing a re-export in the entry
    // changes this number.
    expect(names.filter((n) => n !== 'statsig')).toHaveLength(111);
  });

  it('loads no schema, database or Node module, and touches no page object at load', () => {
    const files = fs
      .readdirSync(__dirname, { recursive: true })
      .map(String)
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('test-utils'));
    for (const file of files) {
      const source = fs.readFileSync(path.join(__dirname, file), 'utf8');
      // The file name sits in both arrays so that a failure shows which file broke the rule.
      expect([file, /from ['"]node:/.test(source)]).toEqual([file, false]);
      // Page objects are only ever reached through globalThis inside functions.
      expect([file, /^(?!\s*\/\/).*(^|[^.\w])(window|document)\.\w/m.test(source)]).toEqual([file, false]);
    }
    const index = fs.readFileSync(path.join(__dirname, 'index.ts'), 'utf8');
    expect(index).not.toMatch(/schemas|database/);
  });

  it('loads no validation library: the draft prompt’s chat-model table is a plain constant', () => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it must run before the `require` below; its factory throws
      // only if something loads zod.
      jest.doMock('zod', () => {
        throw new Error('zod was loaded');
      });
      const isolated = require('.') as typeof entry;
      expect(isolated.DRAFT_PROMPT.model).toBe('Quil-Lite');
      jest.dontMock('zod');
    });
  });
});
