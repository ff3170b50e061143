import type { FlashListProps } from '@shopify/flash-list';
import {
  createElement,
  forwardRef,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { ForklingsListHandle, ForklingsListProps } from './list-types';
import { listChunkLoaded, loadListChunk, type ListChunk } from './load-list';

export { LIST_REFRESH_HEIGHT } from './RefreshHeader';
export type { ForklingsListHandle, ForklingsListProps } from './list-types';

type Scroll = 'scrollToEnd' | 'scrollToIndex' | 'scrollToItem' | 'scrollToOffset';
type AskedScroll = {
  [K in Scroll]: { name: K; params: Parameters<ForklingsListHandle<unknown>[K]>[0] };
}[Scroll];

/** The list's chunk once it is there (at once when it is in memory); a failed load is thrown to the screen. */
function useListChunk(): ListChunk | null {
  const [chunk, setChunk] = useState<ListChunk | null>(listChunkLoaded);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (chunk) return;
    let live = true;
    loadListChunk().then(
      (fetched) => live && setChunk(fetched),
      // The screen's error view shows the failure; its retry draws the list afresh, which fetches again.
      (error: unknown) => live && setFailure({ error }),
    );
    return () => void (live = false);
  }, [chunk]);
  if (failure) throw failure.error;
  return chunk;
}

/**
 * The handle for `ref`, working from the first draw: a scroll asked for before the list is there is
 * carried out as soon as it is, in the order asked. Returns the ref for the list itself.
 */
function useWaitingHandle<T>(ref: ForwardedRef<ForklingsListHandle<T>>) {
  const inner = useRef<ForklingsListHandle<T> | null>(null);
  const asked = useRef<AskedScroll[]>([]);
  useImperativeHandle(ref, () => {
    const run = <K extends Scroll>(name: K, params: Parameters<ForklingsListHandle<T>[K]>[0]): unknown => {
      const list = inner.current;
      if (list) return (list[name] as (p: typeof params) => unknown)(params);
      asked.current.push({ name, params } as AskedScroll);
      return undefined;
    };
    return {
      scrollToEnd: (params) => void run('scrollToEnd', params),
      scrollToIndex: (params) => run('scrollToIndex', params),
      scrollToItem: (params) => void run('scrollToItem', params),
      scrollToOffset: (params) => void run('scrollToOffset', params),
    };
  }, []);
  return (handle: ForklingsListHandle<T> | null) => {
    inner.current = handle;
    if (!handle) return;
    for (const { name, params } of asked.current.splice(0))
      (handle[name] as (p: typeof params) => unknown)(params);
  };
}

/** What the screen's list would draw with no rows, or a plain space, while the list's chunk loads. */
function ListPlaceholder<T>({ data, ListEmptyComponent, testID }: FlashListProps<T>) {
  const empty = !data || data.length === 0;
  let content: ReactNode = null;
  if (empty && ListEmptyComponent)
    content = isValidElement(ListEmptyComponent)
      ? ListEmptyComponent
      : createElement(ListEmptyComponent as ComponentType);
  return (
    <View style={styles.outer} testID={`${testID ?? 'forklings-list'}-waiting`}>
      {content}
    </View>
  );
}

function ForklingsListInner<T>(props: ForklingsListProps<T>, ref: ForwardedRef<ForklingsListHandle<T>>) {
  const chunk = useListChunk();
  const attach = useWaitingHandle(ref);
  if (!chunk) return <ListPlaceholder<T> {...props} />;
  const { ForklingsListView } = chunk;
  return <ForklingsListView<T> {...props} ref={attach} />;
}

/**
 * The app's recycling list inside pull-to-refresh, with a load-more footer. In the browser its code
 * comes in a chunk of its own (./load-list); until it is there the list draws the screen's empty view
 * when it has no rows, or a plain space.
 */
export const ForklingsList = forwardRef(ForklingsListInner) as <T>(
  props: ForklingsListProps<T> & { ref?: Ref<ForklingsListHandle<T>> },
) => ReactElement;

function RecyclingListInner<T>(props: FlashListProps<T>, ref: ForwardedRef<ForklingsListHandle<T>>) {
  const chunk = useListChunk();
  const attach = useWaitingHandle(ref);
  if (!chunk) return <ListPlaceholder<T> {...props} />;
  const { RecyclingListView } = chunk;
  return <RecyclingListView<T> {...props} ref={attach as Ref<never>} />;
}

/** The recycling list alone (no pull-to-refresh), loaded like ForklingsList. */
export const RecyclingList = forwardRef(RecyclingListInner) as <T>(
  props: FlashListProps<T> & { ref?: Ref<ForklingsListHandle<T>> },
) => ReactElement;

const styles = StyleSheet.create({
  outer: { flex: 1 },
});
