import { act, render, screen } from '@/test-utils';

import { forklingsApi } from '@/api/app';
import { useVideoStore } from '@/stores/useVideoStore';

import { FEEDS_LIST_WINDOW, pageInView } from './feeds-rules';
import { FeedsScreen } from './FeedsScreen';
import { VideoCard } from './VideoCard';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => false) },
  usePathname: () => '/feeds',
}));
jest.mock('@/components/video/VideoPlayer', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    VideoPlayer: (props: { clipId: string; shouldLoop?: boolean; testID?: string }) => (
      <Text testID={props.testID}>{`${props.clipId} loop=${String(props.shouldLoop)}`}</Text>
    ),
  };
});

type Config = { method: string; url: string; params?: Record<string, string> };
const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');

const video = (id: string) => ({
  id,
  title: `Title ${id}`,
  desc: `About ${id}`,
  coverUrl: `https://cdn.example/${id}.jpg`,
  rootClipId: `${id}-root`,
  playCount: 0,
  videoClipCount: 3,
  tags: [],
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
});

const clip = (id: string, options: { title: string; clipId: string }[]) => ({
  id,
  videoId: 'a',
  title: 'Clip',
  level: 1,
  videoUrl: `https://cdn.example/${id}.webm`,
  subtitleUrl: null,
  previewGridUrl: null,
  previewVttUrl: null,
  options,
});

beforeEach(() => {
  sendRequest.mockReset();
  act(() => useVideoStore.setState({ activeVideoClipId: undefined, currentVideoIndex: 0 }));
});

describe('rules', () => {
  it.each([
    [[], 0],
    [[{ index: 3, isViewable: true }], 3],
    [
      [
        { index: 2, isViewable: false },
        { index: 4, isViewable: true },
      ],
      4,
    ],
    [[{ index: null, isViewable: true }], 0],
  ])('visible %p puts page %p in view', (tokens, index) => {
    expect(pageInView(tokens)).toBe(index);
  });

  it('renders one page at first, two a batch 50 ms apart, in three screens, off-screen pages taken out', () => {
    expect(FEEDS_LIST_WINDOW).toEqual({
      initialNumToRender: 1,
      maxToRenderPerBatch: 2,
      updateCellsBatchingPeriod: 50,
      windowSize: 3,
      removeClippedSubviews: true,
    });
  });
});

describe('VideoCard', () => {
  it('the page in view takes the active clip before its record arrives, then loops a clip without options', async () => {
    let answer!: (value: unknown) => void;
    sendRequest.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    render(<VideoCard video={video('a') as never} videoIndex={0} />);
    expect(useVideoStore.getState().activeVideoClipId).toBe('a-root');
    expect(screen.getByTestId('feeds-cover-0')).toBeTruthy();
    await act(async () => answer({ data: clip('a-root', []), status: 200 }));
    expect(await screen.findByTestId('feeds-player-0')).toHaveTextContent('a-root loop=true');
  });

  it('a page out of view leaves the active clip alone; a clip with options does not loop', async () => {
    useVideoStore.setState({ activeVideoClipId: 'other' });
    sendRequest.mockResolvedValueOnce({
      data: clip('a-root', [{ title: 'Go', clipId: 'a-2' }]),
      status: 200,
    } as never);
    render(<VideoCard video={video('a') as never} videoIndex={1} />);
    expect(await screen.findByTestId('feeds-player-1')).toHaveTextContent('a-root loop=false');
    expect(useVideoStore.getState().activeVideoClipId).toBe('other');
  });

  it('a page two or more from the page in view holds no player, only its cover', async () => {
    sendRequest.mockResolvedValueOnce({ data: clip('a-root', []), status: 200 } as never);
    render(<VideoCard video={video('a') as never} videoIndex={2} />);
    await act(async () => {});
    expect(screen.queryByTestId('feeds-player-2')).toBeNull();
    expect(screen.getByTestId('feeds-cover-2')).toBeTruthy();
    act(() => useVideoStore.setState({ currentVideoIndex: 1 }));
    expect(await screen.findByTestId('feeds-player-2')).toHaveTextContent('a-root loop=true');
  });

  it('a failed clip leaves the bare cover', async () => {
    sendRequest.mockRejectedValueOnce(
      Object.assign(new Error('Request failed with status code 402'), {
        isAxiosError: true,
        response: { status: 402, data: { data: 'This Forkling must be unlocked' } },
      }),
    );
    render(<VideoCard video={video('a') as never} videoIndex={0} />);
    await act(async () => {});
    expect(screen.getByTestId('feeds-cover-0')).toBeTruthy();
    expect(screen.queryByTestId('feeds-player-0')).toBeNull();
  });
});

describe('FeedsScreen', () => {
  it.each([
    ['an empty answer', { data: { videos: [], total: 0 }, status: 200 }, 'No content available'],
    ['a failure', null, 'Failed to load, please try again'],
  ])('%s shows its text', async (_, reply, text) => {
    if (reply) sendRequest.mockResolvedValueOnce(reply as never);
    else
      sendRequest.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    render(<FeedsScreen />);
    expect(await screen.findByText(text)).toBeTruthy();
    const sent = sendRequest.mock.calls.map(([config]) => config as Config);
    expect(sent[0].params).toEqual({ skip: '0', take: '10' });
  });
});
