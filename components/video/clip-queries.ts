import { forklingsApi } from '@/api/app';

// The clip screens' records as cache entries, under the keys and with the answers of their query hooks,
// so a fetch started here is the one the hooks find under way.

export const clipQuery = (id: string) => ({
  queryKey: forklingsApi.getVideoClips_id.getKey({ id }),
  queryFn: async () => (await forklingsApi.getVideoClips_id.request({ params: { id } })) ?? null,
});

export const seriesQuery = (id: string) => ({
  queryKey: forklingsApi.getVideos_id.getKey({ id }),
  queryFn: async () => (await forklingsApi.getVideos_id.request({ params: { id } })) ?? null,
});
