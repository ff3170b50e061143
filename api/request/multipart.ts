const isFile = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;

/**
 * The body as it goes on the wire. An object holding a `Blob` or `File` among its members is sent as
 * multipart form data (JSON would turn the file into `{}`): each file is one part with its own name,
 * text stays text, other values go as their JSON text, and absent or null members are left out.
 * Every other body is sent as it is.
 */
export function toWireBody(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const entries = Object.entries(body);
  if (!entries.some(([, value]) => isFile(value))) return body;
  const form = new FormData();
  for (const [name, value] of entries) {
    if (value === undefined || value === null) continue;
    if (isFile(value)) form.append(name, value);
    else form.append(name, typeof value === 'string' ? value : JSON.stringify(value));
  }
  return form;
}
