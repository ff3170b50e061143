// The shipped web build's first load leaves the gesture, animation and keyboard libraries to the motion
// kit's chunk, and the recycling list to the list's chunk, which come on first use.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { librariesInFirstLoad } from '../scripts/motion-reach/first-load';

test('the scripts the page loads first carry no gesture, animation, keyboard or list library', () => {
  const dist = process.env.FORKLINGS_DIST || path.join(__dirname, '..', 'dist');
  assert.deepEqual(librariesInFirstLoad(dist), []);
});
