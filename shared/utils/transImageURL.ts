import { CDN_DOMAIN, S3_DOMAINS } from '../constants/s3';

/**
 * Points an address under a storage-bucket domain at the image CDN. Only the first occurrence of the
 * first listed domain found is replaced; the address is not parsed.
 */
export function transImageURL<T>(url: T): T | string {
  if (!url) return '';
  if (typeof url !== 'string') {
    console.warn('transImageURL url is not string', url);
    return url;
  }
  for (const domain of S3_DOMAINS) {
    const at = url.indexOf(domain);
    if (at !== -1) return url.slice(0, at) + CDN_DOMAIN + url.slice(at + domain.length);
  }
  return url;
}
