/**
 * The name of an endpoint inside its service object, from its method and path template:
 * get "/video-clips/:id/baseInfo" gives "getVideoClips_idbaseInfo".
 */
export function generateAliasFromPath(method: string, path: string): string {
  const folded = path
    .replace(/\/(?=[a-z])/g, '')
    .replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())
    .replace(/\/:/g, '_')
    .replace(/^[a-z]/, (letter) => letter.toUpperCase());
  return method.toLowerCase() + folded;
}

type LowerLetter =
  | 'a'
  | 'b'
  | 'c'
  | 'd'
  | 'e'
  | 'f'
  | 'g'
  | 'h'
  | 'i'
  | 'j'
  | 'k'
  | 'l'
  | 'm'
  | 'n'
  | 'o'
  | 'p'
  | 'q'
  | 'r'
  | 's'
  | 't'
  | 'u'
  | 'v'
  | 'w'
  | 'x'
  | 'y'
  | 'z';

type DropSlashes<S extends string> = S extends `${infer Head}/${infer Next}${infer Rest}`
  ? Next extends LowerLetter
    ? `${Head}${DropSlashes<`${Next}${Rest}`>}`
    : `${Head}/${DropSlashes<`${Next}${Rest}`>}`
  : S;

type JoinDashes<S extends string> = S extends `${infer Head}-${infer Next}${infer Rest}`
  ? Next extends LowerLetter
    ? `${Head}${Uppercase<Next>}${JoinDashes<Rest>}`
    : `${Head}-${JoinDashes<`${Next}${Rest}`>}`
  : S;

type MarkPlaceholders<S extends string> = S extends `${infer Head}/:${infer Rest}`
  ? `${Head}_${MarkPlaceholders<Rest>}`
  : S;

/** The alias rule of `generateAliasFromPath`, worked out by the type checker. */
export type AliasOf<
  M extends string,
  P extends string,
> = `${Lowercase<M>}${Capitalize<MarkPlaceholders<JoinDashes<DropSlashes<P>>>>}`;
