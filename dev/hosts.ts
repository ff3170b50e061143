import type { NextFunction, Request, Response } from 'express';

/** The environment variable that names further host names the stand-in answers to, comma-separated. */
export const ALLOWED_HOSTS_VAR = 'FORKLINGS_ALLOWED_HOSTS';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** The host name of a Host header, lower-case and without its port; null when it is not a plain name. */
export function hostNameOf(host: string | undefined): string | null {
  if (!host) return null;
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/i.exec(host.trim());
  return match ? match[1].toLowerCase().replace(/\.$/, '') : null;
}

/**
 * The names the server answers to: the address it was started on, the loopback names and the list of
 * `FORKLINGS_ALLOWED_HOSTS`. A page of another site whose name was made to point here (DNS rebinding)
 * sends its own name as the Host, so it reads nothing.
 */
export function ownHostNames(configuredHost: string, list: string | undefined): Set<string> {
  const names = [configuredHost, ...LOOPBACK_NAMES, ...(list ?? '').split(',')]
    .map((name) => name.trim())
    .filter(Boolean)
    // An IPv6 address given bare (as `host` of listen) is sent bracketed in a Host header.
    .map((name) => (name.includes(':') && !name.startsWith('[') ? `[${name}]` : name))
    .map((name) => hostNameOf(name))
    .filter((name): name is string => name !== null);
  return new Set(names);
}

/** Refuses, before any route runs, a request whose Host is not one of the server's own names. */
export function refuseForeignHosts(names: Set<string>) {
  return (req: Request, res: Response, next: NextFunction) => {
    const name = hostNameOf(req.get('host'));
    if (name === null || !names.has(name)) {
      res
        .status(403)
        .json({ data: `This server does not answer to the host ${JSON.stringify(req.get('host') ?? '')}` });
      return;
    }
    next();
  };
}

/**
 * The origin a request was sent to, for the addresses the server builds (covers, media, presigned
 * uploads). Only requests to the server's own names get this far, and forwarded-host headers are never
 * read, so an address never points at another host.
 */
export function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host')}`;
}
