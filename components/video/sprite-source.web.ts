import { useEffect, useState } from 'react';

// On the web an <img> of a same-origin address would carry the session cookie, so the sprite is fetched
// without credentials and shown from an object address. Both are kept for the run, like the tracks.
const loads = new Map<string, Promise<string>>();
const ready = new Map<string, string>();

function loadSprite(url: string): Promise<string> {
  let load = loads.get(url);
  if (!load) {
    load = fetch(url, { credentials: 'omit' })
      .then((response) => {
        if (!response.ok) throw new Error(`Sprite answered ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        const objectUrl = URL.createObjectURL(blob);
        ready.set(url, objectUrl);
        return objectUrl;
      });
    loads.set(url, load);
    // A failed sprite is tried again at its next use.
    load.catch(() => loads.delete(url));
  }
  return load;
}

export async function prefetchSprite(url: string): Promise<boolean> {
  await loadSprite(url);
  return true;
}

export function useSpriteUri(url: string): string | null {
  const [loaded, setLoaded] = useState<{ url: string; uri: string } | null>(null);
  useEffect(() => {
    let current = true;
    loadSprite(url).then(
      (uri) => current && setLoaded({ url, uri }),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [url]);
  return loaded?.url === url ? loaded.uri : (ready.get(url) ?? null);
}
