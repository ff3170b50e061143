import { MAIN_WEBSITE_URL, SHARE_SERVICE_URLS } from '../constants/hosts';

export enum SocialMedia {
  Facebook = 'facebook',
  Twitter = 'twitter',
  Linkedin = 'linkedin',
  Reddit = 'reddit',
  Clipboard = 'clipboard',
}

/** The address tagged with its campaign source, percent-encoded as one query value. */
export function generateShareLink(url: string, source?: string): string {
  if (!source) return encodeURIComponent(url);
  return encodeURIComponent(`${url}${url.includes('?') ? '&' : '?'}utm_source=${source}`);
}

/**
 * The network's share form for a page. The text is percent-encoded too: raw, a text holding "&url=" would
 * add parameters of its own to the form.
 */
export function getSocialMediaShareLink(media: SocialMedia | string, url: string, text: string): string {
  const link = generateShareLink(url, media);
  const words = encodeURIComponent(text);
  switch (media) {
    case SocialMedia.Facebook:
      return `${SHARE_SERVICE_URLS.facebook}/sharer/sharer.php?u=${link}`;
    case SocialMedia.Twitter:
      return `${SHARE_SERVICE_URLS.twitter}/intent/tweet?url=${link}&text=${words}`;
    case SocialMedia.Linkedin:
      return `${SHARE_SERVICE_URLS.linkedin}/shareArticle?mini=true&url=${link}&title=${words}`;
    case SocialMedia.Reddit:
      return `${SHARE_SERVICE_URLS.reddit}/submit?url=${link}&title=${words}`;
    default:
      return MAIN_WEBSITE_URL;
  }
}
