import { useCallback } from 'react';

import { forklingsApi } from '@/api/app';

export type WalletState = {
  /** The last gem balance read; null while none has been read (loading, or every read failed). */
  balance: number | null;
  /** The last read failed or came in another shape than a wallet's; `balance` is then the one before. */
  failed: boolean;
  /** A read is under way (a retry, say). */
  isFetching: boolean;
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
  const balance = readBalance(query.data);
  return {
    balance,
    // An empty answer holds no balance either: it is no wallet.
    failed: query.isError || (query.isSuccess && balance === null),
    isFetching: query.isFetching,
    refetchWallet,
    isLoading: query.isLoading,
  };
}

/** The balance of a wallet answer: its `coin` when that is a finite number, else none. */
export function readBalance(wallet: unknown): number | null {
  const coin = (wallet as { coin?: unknown } | null | undefined)?.coin;
  return typeof coin === 'number' && Number.isFinite(coin) ? coin : null;
}
