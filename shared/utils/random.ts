import { deepFreeze } from './freeze';

/** Languages by lower-case name, with their file extensions. */
export const programmingLanguages: Readonly<Record<string, string>> = deepFreeze({
  javascript: '.js',
  python: '.py',
  java: '.java',
  c: '.c',
  cpp: '.cpp',
  'c++': '.cpp',
  'c#': '.cs',
  ruby: '.rb',
  php: '.php',
  swift: '.swift',
  'objective-c': '.m',
  kotlin: '.kt',
  typescript: '.ts',
  go: '.go',
  perl: '.pl',
  rust: '.rs',
  scala: '.scala',
  haskell: '.hs',
  lua: '.lua',
  shell: '.sh',
  sql: '.sql',
  html: '.html',
  css: '.css',
});

// No I, O, Z, 0, 1 or 2: characters that read alike.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXY3456789';

/** A random text of easily read characters. Drawn from Math.random: never use it for secrets. */
export function generateRandomString(length: number, lowerCase = false): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return lowerCase ? text.toLowerCase() : text;
}
