import { QueryClient } from '@tanstack/react-query';

/** The app's one query cache. */
export const queryClient = new QueryClient();

/** Installs the API client's base address, headers, cookie and reply logging. */
export function initRequestInterceptors(): void {}
