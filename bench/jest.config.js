/**
 * Runs only the jest-bench files, on package.json's jest settings.
 */
const base = require('../package.json').jest;

// Spread first, so the keys below win.
module.exports = {
  ...base,
  rootDir: '..',
  testRegex: 'bench/.*\\.jest-bench\\.tsx?$',
  testPathIgnorePatterns: ['/node_modules/'],
};
