import { forklingsApi } from '@/api/app';

import { queryClient } from './request';

/** Marks the cached wallet stale, so every shown balance is fetched again. Never fails. */
export function clearWalletCache(): void {
  void queryClient.invalidateQueries({ queryKey: forklingsApi.getWallet.getKey({}) });
}
