/*
 * Holds the whole category tree as constant data, two levels deep: eleven categories, each
 * carrying its own sub-categories. A small builder fills in the fields that are the same for every
 * sub-category, and the finished tree is frozen once as the module loads. Readers therefore share
 * one object and must copy it before sorting or editing. A sub-category can be reached by walking
 * down from its category, and it also names that category by id, so the link is stored twice and
 * both sides have to agree.
 */
import { deepFreeze } from '../utils/freeze';

/**
 * Ids run from 1 to 58 across the whole tree and do not start again in each category. They overlap
 * with category ids, so id 1 is both "Character" and "Anime": an id means something only together
 * with its level.
 */
export type PromptSubCategory = {
  id: number;
  /**
   * Written by hand, not derived from the name: "Movie & TV" has 'movie-and-tv' but "Finance &
   * Investment" has 'finance-investment'. Look entries up by this text instead of computing it
   * from `name`.
   */
  uri: string;
  /**
   * Zero for every entry, so a stable sort by it leaves the order of the array as it is.
   */
  order: number;
  name: string;
  description: string;
  /**
   * Must equal the `id` of the category whose list holds this entry; nothing checks it, so moving
   * an entry to another category means changing this number too.
   */
  categoryId: number;
};

/**
 * The list is typed as mutable but is frozen at run time, so a push compiles and then throws.
 */
export type PromptCategory = {
  id: number;
  /**
   * Unique among categories only: 'game' is category 6 here and also sub-category 2 under
   * "Character".
   */
  uri: string;
  name: string;
  order: number;
  subCategories: PromptSubCategory[];
};

/**
 * Builds one sub-category with order 0 and an empty description. For example, sub(6,
 * 'code-generation', '💻 Code Generation', 2) gives id 6 inside category 2. Both numbers have the
 * same type, so swapping the first and last argument would still compile.
 */
const sub = (id: number, uri: string, name: string, categoryId: number): PromptSubCategory => ({
  id,
  uri,
  order: 0,
  name,
  description: '',
  categoryId,
});

/**
 * The fixed tree of prompt categories. Names are written as the site shows them: some end in a blank, some
 * emoji carry the presentation selector U+FE0F, and sub-category 30's uri is spelt "survial".
 */
export const BASE_PROMPT_CATEGORY_DATA: readonly PromptCategory[] = deepFreeze([
  {
    id: 1,
    uri: 'character',
    name: 'Character',
    order: 0,
    subCategories: [
      sub(1, 'anime', '👾 Anime', 1),
      sub(2, 'game', '🎮 Game ', 1),
      sub(3, 'famous-people', '👑 Famous People', 1),
      sub(4, 'movie-and-tv', '🎬 Movie & TV', 1),
      sub(5, 'original-characters', '🦸 Original Characters', 1),
    ],
  },
  {
    id: 2,
    uri: 'programming',
    name: 'Programming',
    order: 0,
    subCategories: [
      sub(6, 'code-generation', '💻 Code Generation', 2),
      sub(7, 'tutor', '🍎 Tutor ', 2),
      sub(8, 'consultant', '🦉 Consultant', 2),
    ],
  },
  {
    id: 3,
    uri: 'marketing',
    name: 'Marketing',
    order: 0,
    subCategories: [
      sub(9, 'seo-and-sem', '🔎 SEO & SEM', 3),
      sub(10, 'blog-and-content', '👁\uFE0F blog & content', 3),
      sub(11, 'social-media-marketing', '🔥 Social Media Marketing', 3),
      sub(12, 'email-marketing', '✉\uFE0F email marketing', 3),
      sub(13, 'branding-and-public-relations', '🌟 Branding and Public Relations', 3),
      sub(14, 'market-research', '🛒 Market Research', 3),
      sub(15, 'product-launch-and-campaigns', '🚀 Product Launch and Campaigns', 3),
      sub(16, 'sales', '🛍\uFE0F sales', 3),
    ],
  },
  {
    id: 4,
    uri: 'academic',
    name: 'Academic',
    order: 0,
    subCategories: [
      sub(17, 'research', '🔬 research', 4),
      sub(18, 'academic-essay', '📜 academic essay', 4),
      sub(19, 'study-and-exam-prep', '✍\uFE0F Study & Exam Prep', 4),
      sub(20, 'language-learning', '🌏 Language Learning', 4),
      sub(21, 'subject-specific', '🎯 subject specific', 4),
      sub(22, 'for-educators', '🎓 for educators', 4),
    ],
  },
  {
    id: 5,
    uri: 'job-hunting',
    name: 'Job Hunting',
    order: 0,
    subCategories: [
      sub(23, 'ai-career-counselor', '💼 AI career counselor', 5),
      sub(24, 'resume', '🥐 resume', 5),
      sub(25, 'linkedin-and-personal-branding', '💡 linkedin & personal branding', 5),
      sub(26, 'networking', '🥂 networking', 5),
      sub(27, 'interview', '☕ interview', 5),
      sub(28, 'cover-letter', '📃 cover letter', 5),
    ],
  },
  {
    id: 6,
    uri: 'game',
    name: 'Game',
    order: 0,
    subCategories: [
      sub(29, 'adventure', '🤠 Adventure', 6),
      sub(30, 'survial', '⛺ Survival', 6),
      sub(31, 'romantic', '❤\uFE0F Romantic', 6),
      sub(32, 'simulation', '🕹\uFE0F Simulation', 6),
    ],
  },
  {
    id: 7,
    uri: 'creative',
    name: 'Creative',
    order: 0,
    subCategories: [
      sub(33, 'midjourney', '🖼\uFE0F midjourney', 7),
      sub(34, 'stable-diffusion', '🔮 stable diffusion', 7),
      sub(35, 'book', '📚 book', 7),
      sub(36, 'story', '📖 story', 7),
      sub(37, 'music', '🎸 music', 7),
      sub(38, 'script', '🎭 script', 7),
      sub(39, 'art', '🎨 art', 7),
    ],
  },
  {
    id: 8,
    uri: 'prompt-engineering',
    name: 'Prompt Engineering',
    order: 0,
    subCategories: [
      sub(40, 'jailbreak', '⛓\uFE0F jailbreak', 8),
      sub(41, 'prompt-generator', '💭 prompt generator', 8),
      sub(42, 'prompt-optimizer', '🏆 prompt optimizer', 8),
      sub(43, 'advance-techniques-cot-tot', '⚙\uFE0F advance techniques(cot,tot)', 8),
    ],
  },
  {
    id: 9,
    uri: 'business',
    name: 'Business',
    order: 0,
    subCategories: [
      sub(44, 'accounting', '🧮 Accounting', 9),
      sub(45, 'customer-service', '☎\uFE0F Customer Service', 9),
      sub(46, 'analytics-and-data-science', '📈 Analytics and data science', 9),
      sub(47, 'hr', '👥 HR', 9),
      sub(48, 'product-management', '⏳ Product Management', 9),
      sub(49, 'ui-ux', '📱 UI/UX ', 9),
      sub(50, 'startup', '🦄 Startup', 9),
      sub(51, 'finance-investment', '💸 Finance & Investment', 9),
      sub(52, 'legal', '⚖\uFE0F Legal', 9),
    ],
  },
  {
    id: 10,
    uri: 'productivity-and-life-style',
    name: 'Productivity & life style',
    order: 0,
    subCategories: [
      sub(53, 'mental-health', '🧸 Mental Health', 10),
      sub(54, 'personal-growth', '🌱 Personal Growth ', 10),
      sub(55, 'brainstorming', '🧠 Brainstorming', 10),
      sub(56, 'financial-management', '💰 Financial Management', 10),
      sub(57, 'health-and-fitness', '🦾 Health & Fitness', 10),
    ],
  },
  {
    id: 11,
    uri: 'models',
    name: 'Models',
    order: 0,
    subCategories: [sub(58, 'llms', '🤖LLMs', 11)],
  },
]);
