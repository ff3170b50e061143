import { act, render, screen } from '@testing-library/react-native';
import { Component, createRef, forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ForklingsList, RecyclingList } from './ForklingsList';
import type { ForklingsListHandle } from './list-types';

// The browser's case: the list's chunk is not in memory and comes by a fetch that the test settles.
type Fetch = { resolve: () => void; reject: (error: Error) => void };
/**
 * Entries stand in the order the fetches began, so [0] is the first and [1] the retry. The `mock`
 * prefix lets the hoisted jest.mock factories refer to these variables.
 */
const mockFetches: Fetch[] = [];
const mockScrolled: { name: string; params: unknown }[] = [];

const record = (name: string) => (params: unknown) => void mockScrolled.push({ name, params });
const FakeListView = forwardRef(function FakeListView({ data }: { data?: string[] }, ref) {
  // ForklingsList replays waiting scrolls by method name, so these names must match its handle.
  useImperativeHandle(ref, () => ({
    scrollToEnd: record('scrollToEnd'),
    scrollToIndex: record('scrollToIndex'),
    scrollToItem: record('scrollToItem'),
    scrollToOffset: record('scrollToOffset'),
  }));
  return <Text>{`rows: ${(data ?? []).join(',')}`}</Text>;
});
const mockChunk = { ForklingsListView: FakeListView, RecyclingListView: FakeListView };

jest.mock('./list-chunk', () => ({
  // Null reports the chunk as not in memory, which forces the fetch path.
  listChunkInMemory: () => null,
  importListChunk: () =>
    new Promise((resolve, reject) => mockFetches.push({ resolve: () => resolve(mockChunk), reject })),
}));

/**
 * useListChunk throws a failed load while rendering, and catching that takes a class with
 * getDerivedStateFromError.
 */
class ErrorView extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`error view: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

// Each test starts with the chunk not yet loaded: a fresh copy of the mockLoader (which holds the load).
type Loader = typeof import('./load-list');
let mockLoader: Loader;
// These wrappers look up mockLoader at call time, so the already imported ForklingsList reaches
// the copy made for the current test.
jest.mock('./load-list', () => ({
  listChunkLoaded: () => mockLoader.listChunkLoaded(),
  loadListChunk: () => mockLoader.loadListChunk(),
  preloadListChunk: () => mockLoader.preloadListChunk(),
}));
beforeEach(() => {
  mockFetches.length = 0;
  mockScrolled.length = 0;
  // The isolated registry evaluates load-list anew, so no chunk or pending load carries over from
  // an earlier test.
  jest.isolateModules(() => {
    mockLoader = jest.requireActual<Loader>('./load-list');
  });
});

const renderItem = () => null;

describe('the list before its chunk has loaded', () => {
  it.each([
    ['no rows: the screen’s own empty view', [] as string[], true],
    ['rows: a plain space, not the empty view', ['a', 'b'], false],
  ])('draws %s, then the list', async (_case, data, showsEmpty) => {
    render(
      <ForklingsList<string>
        data={data}
        renderItem={renderItem}
        ListEmptyComponent={<Text>Nothing watched yet</Text>}
        testID="history-list"
      />,
    );
    expect(screen.getByTestId('history-list-waiting')).toBeTruthy();
    expect(!!screen.queryByText('Nothing watched yet')).toBe(showsEmpty);
    // The async act lets the promise callbacks and the redraw they cause finish before the checks
    // below.
    await act(async () => mockFetches[0].resolve());
    expect(screen.getByText(`rows: ${data.join(',')}`)).toBeTruthy();
    expect(screen.queryByTestId('history-list-waiting')).toBeNull();
  });

  it('carries out the scrolls asked for before it was there, in order, and later ones at once', async () => {
    const ref = createRef<ForklingsListHandle<string>>();
    render(<ForklingsList<string> ref={ref} data={['a']} renderItem={renderItem} />);
    // The handle belongs to the outer component, so the ref is set although no list is drawn yet;
    // these two calls are queued.
    ref.current!.scrollToOffset({ offset: 120, animated: false });
    ref.current!.scrollToIndex({ index: 3 });
    expect(mockScrolled).toEqual([]);
    await act(async () => mockFetches[0].resolve());
    // The list is attached now, so this call goes straight through and lands after the two
    // replayed ones.
    ref.current!.scrollToEnd();
    expect(mockScrolled).toEqual([
      { name: 'scrollToOffset', params: { offset: 120, animated: false } },
      { name: 'scrollToIndex', params: { index: 3 } },
      { name: 'scrollToEnd', params: undefined },
    ]);
  });

  it('shares one fetch between lists and the preload', async () => {
    // The preload starts the fetch before any list is drawn; both lists must then join it.
    mockLoader.preloadListChunk();
    render(
      <>
        <ForklingsList<string> data={['a']} renderItem={renderItem} />
        <RecyclingList<string> data={['b']} renderItem={renderItem} />
      </>,
    );
    expect(mockFetches).toHaveLength(1);
    await act(async () => mockFetches[0].resolve());
    expect(screen.getByText('rows: a')).toBeTruthy();
    expect(screen.getByText('rows: b')).toBeTruthy();
  });

  it('hands a failed fetch to the error view; the list drawn afresh fetches again', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The retry draws the list afresh (a new key), as the route's error view does.
    const list = (key: string) => (
      <View>
        <ErrorView key={key}>
          <ForklingsList<string> data={['a']} renderItem={renderItem} />
        </ErrorView>
      </View>
    );
    const view = render(list('first'));
    await act(async () => mockFetches[0].reject(new Error('chunk fetch failed')));
    expect(screen.getByText('error view: chunk fetch failed')).toBeTruthy();
    // The new key discards the boundary with its stored error and mounts a new list, whose effect
    // asks for the chunk again.
    view.rerender(list('retry'));
    expect(mockFetches).toHaveLength(2);
    await act(async () => mockFetches[1].resolve());
    expect(screen.getByText('rows: a')).toBeTruthy();
  });
});
