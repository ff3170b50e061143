/**
 * The stand-in's catalogue: three series, each a tree of short clips, and 21 series of one clip each whose media sit under /media/
 * (made by dev/media/make-media.sh), with clips at and past the unlock level and two pre-orders.
 */
export type FixtureClip = {
  id: string;
  videoId: string;
  title: string;
  desc: string | null;
  /**
   * Id of the clip one step up, null for a series' first clip. clipPath follows these links, so
   * they must lead to a root and never form a loop.
   */
  parent: string | null;
  /**
   * Depth in the tree: 1 for the root, one more for each step down. It decides whether a clip
   * costs gems.
   */
  level: number;
  dominantColor: string | null;
  hasSubtitles: boolean;
  /** Name of the media files under /media/ when they are another clip's; the clip's own id otherwise. */
  media?: string;
  /**
   * A choice leads either to a clip or to a pre-order for one; the key that is present tells
   * which.
   */
  options: ({ title: string; clipId: string } | { title: string; preorderId: string })[];
  likes: number;
  dislikes: number;
};

export type FixtureSeries = {
  id: string;
  title: string;
  desc: string;
  /**
   * Must be the id of an entry in clips, because the root's colour and the start of the story are
   * looked up through it.
   */
  rootClipId: string;
  playCount: number;
  tags: string[];
  createdAt: string;
  updatedAt: string;
  /** Name of the cover under /media/ when it is another series' cover. */
  cover?: string;
  /** The count the record states, when it differs from the clips the fixture holds (a series still in the making). */
  videoClipCount?: number;
};

export type FixturePreorder = {
  preorderId: string;
  videoId: string;
  /**
   * Orders the pre-order counts before this viewer's own: 5 here is reported as 6 once the viewer
   * has ordered.
   */
  baseCount: number;
  createdAt: string;
  updatedAt: string;
};

/**
 * A fixed time instead of the clock, so records come out the same on each run.
 */
export const CREATED_AT = '2025-01-06T09:00:00.000Z';

export const series: FixtureSeries[] = [
  {
    id: 'series-lighthouse',
    title: 'The Lighthouse Keeper',
    desc: 'A storm strands a young keeper on an island where the light has a will of its own.',
    rootClipId: 'lh-1',
    playCount: 18240,
    tags: ['mystery', 'romance'],
    createdAt: CREATED_AT,
    updatedAt: '2025-03-02T18:30:00.000Z',
  },
  {
    id: 'series-neon',
    title: 'Neon Alley',
    desc: 'One rainy night, one offer that cannot be refused, and a city that never forgets.',
    rootClipId: 'ne-1',
    playCount: 9415,
    tags: ['thriller', 'action'],
    createdAt: CREATED_AT,
    updatedAt: '2025-03-10T21:00:00.000Z',
  },
  {
    id: 'series-orchard',
    title: 'Summer Orchard',
    desc: 'Two rivals, one orchard and a summer that changes everything.',
    rootClipId: 'or-1',
    playCount: 25102,
    tags: ['romance', 'comedy'],
    createdAt: CREATED_AT,
    updatedAt: '2025-02-14T12:00:00.000Z',
  },
];

// Twenty-one one-clip series, so the browse grid fills its page of 20: a level-1 root clip without
// options on the trees' media, play counts of 0 and 1500, tag lists of none, one and three.
const SHORT_TITLES = [
  'Paper Boats',
  'Midnight Bakery',
  'The Last Tram',
  'Glass Garden',
  'Salt and Honey',
  'Quiet Harbour',
  'Borrowed Time',
  'The Red Umbrella',
  'Winter Letters',
  'Open Window',
  'Silver Fox',
  'Second Chances',
  'The Clockmaker',
  'Falling Stars',
  'Little Lies',
  'Northern Lights',
  'Secret Recipe',
  'Cold Coffee',
  'The Long Road',
  'Ink and Ash',
  'Rooftop Garden',
];
/**
 * The order here decides which tree's cover and media a short series borrows: both the series and
 * its clip take index modulo 3, so the two stay in step.
 */
const TRUNKS = ['lighthouse', 'neon', 'orchard'] as const;
const TRUNK_ROOT = { lighthouse: 'lh-1', neon: 'ne-1', orchard: 'or-1' } as const;
const TAG_LISTS: string[][] = [[], ['drama'], ['romance', 'comedy', 'family']];

/**
 * Everything follows from the index. For index 4, Silver Fox's neighbour Salt and Honey: id
 * series-short-05, neon cover, 0 plays, the tag drama, updated on 1 January at 12:00, and a stated
 * clip count of 0.
 */
export const shortSeries: FixtureSeries[] = SHORT_TITLES.map((title, index) => {
  const trunk = TRUNKS[index % 3];
  // The product modulo 28 is 0, 7, 14 or 21, so the days are 01, 08, 15 and 22 and always valid in
  // January. Together with the hour the pattern repeats after 12 entries, so two series can share
  // an update time.
  const day = String(1 + ((index * 7) % 28)).padStart(2, '0');
  return {
    id: `series-short-${String(index + 1).padStart(2, '0')}`,
    title,
    desc: `${title}: one Forkling, one evening.`,
    rootClipId: `short-${String(index + 1).padStart(2, '0')}`,
    playCount: index % 2 === 0 ? 0 : 1500,
    tags: [...TAG_LISTS[index % 3]],
    createdAt: CREATED_AT,
    updatedAt: `2025-01-${day}T${String(8 + (index % 12)).padStart(2, '0')}:00:00.000Z`,
    cover: `cover-series-${trunk}`,
    ...(index === 4 ? { videoClipCount: 0 } : {}),
  };
});
// Has to run before seriesById is built below, since that map takes in only what the list holds at
// that moment.
series.push(...shortSeries);

/**
 * Fills in the fields most clips share. The extra fields are spread last and therefore win over
 * the defaults. Likes and dislikes grow with the level: a level 3 clip gets 40 + 21 = 61 likes and
 * 3 dislikes.
 */
const clip = (
  id: string,
  videoId: string,
  title: string,
  parent: string | null,
  level: number,
  options: FixtureClip['options'],
  extra: Partial<FixtureClip> = {},
): FixtureClip => ({
  id,
  videoId,
  title,
  desc: `${title}.`,
  parent,
  level,
  dominantColor: '#1d3557',
  hasSubtitles: true,
  options,
  likes: 40 + level * 7,
  dislikes: level,
  ...extra,
});

/**
 * Parent links and options describe the same tree from both ends, and nothing checks that they
 * agree. A clip named in an option needs this clip as its parent and a level one higher; a
 * pre-order named there needs an entry in preorders.
 */
export const clips: FixtureClip[] = [
  clip('lh-1', 'series-lighthouse', 'A Light in the Storm', null, 1, [
    { title: 'Climb the tower', clipId: 'lh-2a' },
    { title: 'Follow the footprints', clipId: 'lh-2b' },
  ]),
  clip('lh-2a', 'series-lighthouse', 'The Tower Stairs', 'lh-1', 2, [
    { title: 'Open the logbook', clipId: 'lh-3a' },
    { title: 'Signal the ship', clipId: 'lh-3b' },
  ]),
  clip('lh-2b', 'series-lighthouse', 'Footprints in the Sand', 'lh-1', 2, [
    { title: 'Hide in the boathouse', clipId: 'lh-3c' },
    { title: 'Jump from the cliff', preorderId: 'pre-lh-cliff' },
  ]),
  clip('lh-3a', 'series-lighthouse', 'The Logbook', 'lh-2a', 3, [
    { title: 'Read the last page', clipId: 'lh-4a' },
  ]),
  clip('lh-3b', 'series-lighthouse', 'Signal Fire', 'lh-2a', 3, []),
  clip('lh-3c', 'series-lighthouse', 'The Boathouse', 'lh-2b', 3, []),
  clip('lh-4a', 'series-lighthouse', 'The Last Page', 'lh-3a', 4, []),
  clip(
    'ne-1',
    'series-neon',
    'Rain on Neon',
    null,
    1,
    [
      { title: 'Take the deal', clipId: 'ne-2a' },
      { title: 'Walk away', clipId: 'ne-2b' },
    ],
    { dominantColor: '#3a0ca3' },
  ),
  clip('ne-2a', 'series-neon', 'The Deal', 'ne-1', 2, [{ title: 'Run', clipId: 'ne-3a' }], {
    dominantColor: '#3a0ca3',
  }),
  clip(
    'ne-2b',
    'series-neon',
    'Walking Away',
    'ne-1',
    2,
    [{ title: 'Come back tomorrow', preorderId: 'pre-ne-return' }],
    { dominantColor: '#3a0ca3' },
  ),
  clip('ne-3a', 'series-neon', 'Rooftop Chase', 'ne-2a', 3, [], { dominantColor: null }),
  clip(
    'or-1',
    'series-orchard',
    'Picking Season',
    null,
    1,
    [
      { title: 'Share the basket', clipId: 'or-2a' },
      { title: 'Climb the tree', clipId: 'or-2b' },
    ],
    { dominantColor: '#2d6a4f' },
  ),
  clip('or-2a', 'series-orchard', 'Shared Basket', 'or-1', 2, [], { dominantColor: '#2d6a4f' }),
  clip('or-2b', 'series-orchard', 'The Old Tree', 'or-1', 2, [], {
    dominantColor: '#2d6a4f',
    desc: null,
    hasSubtitles: false,
  }),
  ...shortSeries.map((entry, index) =>
    clip(entry.rootClipId, entry.id, entry.title, null, 1, [], {
      media: TRUNK_ROOT[TRUNKS[index % 3]],
    }),
  ),
];

export const preorders: FixturePreorder[] = [
  {
    preorderId: 'pre-lh-cliff',
    videoId: 'series-lighthouse',
    baseCount: 12,
    createdAt: CREATED_AT,
    updatedAt: CREATED_AT,
  },
  {
    preorderId: 'pre-ne-return',
    videoId: 'series-neon',
    baseCount: 5,
    createdAt: CREATED_AT,
    updatedAt: CREATED_AT,
  },
];

/** The per-user settings every viewer gets: clips from level 3 on cost gems. */
export const userContext = {
  preorderPrice: 30,
  normalBuyPrice: 20,
  unlockClipLevel: 3,
  coinPacks: [
    { sku: 'app.forklings.gems.100', coins: 100, price: '1.99' },
    { sku: 'app.forklings.gems.550', coins: 500, price: '8.99', bonus: 50 },
    { sku: 'app.forklings.gems.1200', coins: 1000, price: '16.99', bonus: 200 },
  ],
  homepageTags: [
    { id: 'romance', label: 'Romance' },
    { id: 'thriller', label: 'Thriller' },
  ],
};

/** Gems in a new viewer's wallet, bought with the first pack. */
export const STARTING_COINS = 100;
/**
 * Granted once a day; a second check-in on the same day reports a reward of 0.
 */
export const CHECKIN_REWARD = 10;

/**
 * These maps are filled once, when the module loads, and hold the same objects as the lists. An
 * entry pushed later is not found here, and of two entries with one id the later would win.
 */
export const seriesById = new Map(series.map((entry) => [entry.id, entry]));
export const clipById = new Map(clips.map((entry) => [entry.id, entry]));
export const preorderById = new Map(preorders.map((entry) => [entry.preorderId, entry]));

/** The clips from the series' first clip down to this one. */
export function clipPath(clipId: string): FixtureClip[] {
  const path: FixtureClip[] = [];
  // Climbs from the clip to the root and puts each step in front, so lh-4a gives lh-1, lh-2a,
  // lh-3a, lh-4a. An unknown id gives an empty path.
  for (let at = clipById.get(clipId); at; at = at.parent ? clipById.get(at.parent) : undefined) {
    path.unshift(at);
  }
  return path;
}

/**
 * Turns a fixture entry into the record the API answers with. The origin goes directly before
 * /media, so it must not end in a slash.
 */
export function clipRecord(entry: FixtureClip, origin: string) {
  // A clip that borrows media uses the other clip's name for all its files: short-02 points to
  // ne-1.webm, ne-1.jpg and so on.
  const media = `${origin}/media/${entry.media ?? entry.id}`;
  return {
    id: entry.id,
    videoId: entry.videoId,
    title: entry.title,
    desc: entry.desc,
    parent: entry.parent,
    level: entry.level,
    thumbnailUrl: `${media}.jpg`,
    videoUrl: `${media}.webm`,
    subtitleUrl: entry.hasSubtitles ? `${media}.srt` : null,
    previewGridUrl: `${media}-sprite.jpg`,
    previewVttUrl: `${media}.vtt`,
    dominantColor: entry.dominantColor,
    options: entry.options.map((option) => ({ ...option })),
    createdAt: CREATED_AT,
    updatedAt: CREATED_AT,
  };
}

/**
 * The steps are plain clip records without a path of their own, so the answer does not nest; the
 * last step is the clip itself.
 */
export function clipWithPath(entry: FixtureClip, origin: string) {
  return {
    ...clipRecord(entry, origin),
    path: clipPath(entry.id).map((step) => clipRecord(step, origin)),
  };
}

/**
 * Picks its fields from the full record, so the thumbnail address is derived in one place. Video,
 * options and parent are left out.
 */
export function clipBaseInfo(entry: FixtureClip, origin: string) {
  const { id, videoId, title, desc, level, thumbnailUrl, dominantColor, createdAt, updatedAt } = clipRecord(
    entry,
    origin,
  );
  return { id, videoId, title, desc, level, thumbnailUrl, dominantColor, createdAt, updatedAt };
}

/**
 * The stated clip count wins over the counted one even when it is 0: series-short-05 reports 0
 * although it has a clip, while series-lighthouse reports its 7 clips.
 */
export function videoRecord(entry: FixtureSeries, origin: string) {
  return {
    id: entry.id,
    title: entry.title,
    desc: entry.desc,
    coverUrl: `${origin}/media/${entry.cover ?? `cover-${entry.id}`}.jpg`,
    rootClipId: entry.rootClipId,
    playCount: entry.playCount,
    videoClipCount: entry.videoClipCount ?? clips.filter((item) => item.videoId === entry.id).length,
    tags: [...entry.tags],
    createdAt: entry.createdAt,
    updatedAt: entry.updatedAt,
  };
}

/**
 * Adds the root clip's colour to the series record; it is null if the root is not found or has no
 * colour.
 */
export function preorderVideoRecord(entry: FixtureSeries, origin: string) {
  return {
    ...videoRecord(entry, origin),
    rootClipDominantColor: clipById.get(entry.rootClipId)?.dominantColor ?? null,
  };
}
