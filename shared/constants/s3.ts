/** Object-storage buckets of the maker's services. */
export enum S3BucketNameHolder {
  AIGC_CONTENT_S3_BUCKET = 'quil-aigc-content-albums',
  APP_PUBLIC_S3_BUCKET = 'quil-app-public',
  PROMPT_COVERS_S3_BUCKET = 'quil-prompt-covers',
  PUBLIC_ACCESS_S3_BUCKET = 'quil-public-assets',
  USER_AUDIO_S3_BUCKET = 'quil-user-audio',
  USER_DOCUMENT_S3_BUCKET = 'quil-documents',
  USER_IMAGE_S3_BUCKET = 'quil-user-images',
  USER_MEDIA_S3_BUCKET = 'quil-app-media',
  USER_MEDIA_TEMP_S3_BUCKET = 'quil-app-uploads-temp',
  // Same bucket as USER_MEDIA_S3_BUCKET under its newer name.
  APP_QUIL_MEDIA = 'quil-app-media',
}

// Regional virtual-hosted endpoints and the CDN host are deployment settings.
export const S3_WEST_1_DOMAIN_SUFFIX =
  process.env.EXPO_PUBLIC_S3_WEST_1_DOMAIN_SUFFIX || '.s3.us-west-1.amazonaws.com';
export const S3_WEST_2_DOMAIN_SUFFIX =
  process.env.EXPO_PUBLIC_S3_WEST_2_DOMAIN_SUFFIX || '.s3.us-west-2.amazonaws.com';

export const S3_AIGC_CONTENT_DOMAIN = `${S3BucketNameHolder.AIGC_CONTENT_S3_BUCKET}${S3_WEST_1_DOMAIN_SUFFIX}`;
export const S3_APP_PUBLIC_DOMAIN = `${S3BucketNameHolder.APP_PUBLIC_S3_BUCKET}${S3_WEST_2_DOMAIN_SUFFIX}`;
export const S3_PROMPT_COVER_DOMAIN = `${S3BucketNameHolder.PROMPT_COVERS_S3_BUCKET}${S3_WEST_1_DOMAIN_SUFFIX}`;
export const S3_PUBLIC_DOMAIN = `${S3BucketNameHolder.PUBLIC_ACCESS_S3_BUCKET}${S3_WEST_1_DOMAIN_SUFFIX}`;
export const S3_USER_AUDIO_DOMAIN = `${S3BucketNameHolder.USER_AUDIO_S3_BUCKET}${S3_WEST_1_DOMAIN_SUFFIX}`;
export const S3_USER_DOMAIN = `${S3BucketNameHolder.USER_IMAGE_S3_BUCKET}${S3_WEST_1_DOMAIN_SUFFIX}`;
export const S3_APP_MEDIA_DOMAIN = `${S3BucketNameHolder.USER_MEDIA_S3_BUCKET}${S3_WEST_1_DOMAIN_SUFFIX}`;
export const S3_APP_MEDIA_TEMP_DOMAIN = `${S3BucketNameHolder.USER_MEDIA_TEMP_S3_BUCKET}${S3_WEST_1_DOMAIN_SUFFIX}`;
export const S3_APP_QUIL_MEDIA_DOMAIN = `${S3BucketNameHolder.APP_QUIL_MEDIA}${S3_WEST_1_DOMAIN_SUFFIX}`;

/** Every bucket domain, in the order the image rewrite tries them. */
export const S3_DOMAINS: readonly string[] = [
  S3_AIGC_CONTENT_DOMAIN,
  S3_APP_PUBLIC_DOMAIN,
  S3_PROMPT_COVER_DOMAIN,
  S3_PUBLIC_DOMAIN,
  S3_USER_AUDIO_DOMAIN,
  S3_USER_DOMAIN,
  S3_APP_MEDIA_DOMAIN,
  S3_APP_MEDIA_TEMP_DOMAIN,
  S3_APP_QUIL_MEDIA_DOMAIN,
];

/** Host name of the image CDN: bare host, no scheme or path. */
export const CDN_DOMAIN = process.env.EXPO_PUBLIC_IMAGE_CDN_DOMAIN || 'images.forklings.app';
