import { useCallback } from 'react';

import { forklingsApi } from '@/api/app';

export type WalletState = {
  /** The gem balance; 0 until the wallet has been read and whenever it cannot be. */
  currentBalance: number;
  /** Reads the wallet again; settles when that read ends, whatever its outcome. */
  refetchWallet: () => Promise<void>;
  isLoading: boolean;
};

/** The viewer's gem balance, from the one cached wallet answer that every screen shares. */
export function useWallet(): WalletState {
  const query = forklingsApi.getWallet.useQuery({});
  const { refetch } = query;
  const refetchWallet = useCallback(async () => {
    await refetch();
  }, [refetch]);
  return { currentBalance: readBalance(query.data), refetchWallet, isLoading: query.isLoading };
}

/** The balance of a wallet answer: its `coin` when that is a finite number, else 0. */
export function readBalance(wallet: unknown): number {
  const coin = (wallet as { coin?: unknown } | null | undefined)?.coin;
  return typeof coin === 'number' && Number.isFinite(coin) ? coin : 0;
}
