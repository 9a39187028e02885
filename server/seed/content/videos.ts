import { AVATARS, CN_NICKNAMES } from './people';
import { between, pick, seededRandom } from './random';
import type { SeedComment, SeedText, SeedVideo, SeedVideoCategory } from './types';

/** Video ids start far above the article ids: comments on both share the `pid` space. */
export const FIRST_VIDEO_ID = 50001;

interface VideoGroup {
  category: SeedVideoCategory;
  clips: string[];
  titles: SeedText[];
}

const GROUPS: VideoGroup[] = [
  {
    category: { type: 30, name: { cn: '精选', en: 'Featured' } },
    clips: ['aurora', 'fractal', 'sunset', 'life'],
    titles: [
      {
        cn: '五秒钟的极光：夜空里流动的绿色丝带',
        en: 'Five seconds of aurora: green ribbons flowing across the night sky',
      },
      {
        cn: '一起来看分形：无限放大的美丽图案',
        en: "Let's look at fractals: beautiful patterns that zoom forever",
      },
      {
        cn: '城市日落时分，天空换了好几种颜色',
        en: 'Sunset over the city, as the sky changes colour again and again',
      },
      {
        cn: '生命游戏：简单规则里长出的复杂世界',
        en: 'The Game of Life: a complex world grown from simple rules',
      },
      { cn: '今日推荐：一分钟放松时间', en: "Today's pick: one minute to unwind" },
      { cn: '看完这段，心情都安静下来了', en: 'Watch this and feel yourself calm down' },
      { cn: '每日一景：傍晚的光', en: 'View of the day: evening light' },
      { cn: '编辑部最爱的短片合集', en: "Our editors' favourite short clips" },
    ],
  },
  {
    category: { type: 31, name: { cn: '风景', en: 'Scenery' } },
    clips: ['ocean', 'aurora', 'sunset'],
    titles: [
      { cn: '海浪轻声，坐在岸边听一听', en: 'Soft waves: sit on the shore and listen' },
      { cn: '北方的夜空，极光如约而至', en: 'In the northern night sky, the aurora arrives on cue' },
      { cn: '落日余晖洒满整座城市', en: 'The last light of sunset spills over the whole city' },
      { cn: '清晨的海面，一片湛蓝', en: 'The sea at dawn, deep blue as far as the eye can see' },
      { cn: '极光下的雪原', en: 'Snowfields under the aurora' },
      { cn: '黄昏的颜色，从橙色到紫色', en: 'The colours of dusk, from orange to purple' },
      { cn: '潮起潮落，时间慢了下来', en: 'As the tide comes and goes, time slows down' },
      { cn: '夜空之下，万籁俱寂', en: 'Under the night sky, all is still' },
    ],
  },
  {
    category: { type: 32, name: { cn: '科普', en: 'Science' } },
    clips: ['fractal', 'spiral', 'life', 'pattern'],
    titles: [
      {
        cn: '什么是分形？几秒钟看懂曼德博集合',
        en: 'What is a fractal? The Mandelbrot set in a few seconds',
      },
      { cn: '深入分形：越放大越精彩', en: 'Deeper into fractals: the closer you zoom, the better it gets' },
      { cn: '康威的生命游戏是怎么“活”起来的', en: "How Conway's Game of Life comes “alive”" },
      {
        cn: '一条规则画出一幅图：元胞自动机入门',
        en: 'One rule, one picture: a first look at cellular automata',
      },
      { cn: '数学之美：自相似的图形', en: 'The beauty of maths: self-similar shapes' },
      { cn: '细胞的诞生与消亡：一个简单的模拟', en: 'Cells are born and die: a simple simulation' },
      { cn: '为什么海螺的花纹像计算出来的', en: 'Why seashell patterns look as if they were computed' },
      { cn: '三十秒了解混沌与秩序', en: 'Chaos and order in thirty seconds' },
    ],
  },
  {
    category: { type: 33, name: { cn: '创意', en: 'Creative' } },
    clips: ['pattern', 'signal', 'spiral', 'sunset'],
    titles: [
      { cn: '图案的节奏：黑白之间的律动', en: 'The rhythm of patterns: a pulse between black and white' },
      { cn: '老电视的测试画面，你还记得吗', en: 'Do you remember the old TV test card?' },
      { cn: '旋转的色彩，停不下来的视觉之旅', en: 'Spinning colours: a visual trip that never stops' },
      { cn: '用渐变色画一段日落', en: 'Painting a sunset with colour gradients' },
      { cn: '像素艺术：方块里的小世界', en: 'Pixel art: little worlds made of squares' },
      { cn: '信号测试：怀旧的彩色条纹', en: 'Signal test: nostalgic colour bars' },
      { cn: '一段适合发呆的动态壁纸', en: 'A moving wallpaper for daydreaming' },
      { cn: '色彩实验室：颜色是怎样混合的', en: 'Colour lab: how colours mix' },
    ],
  },
];

/** Members' own words: shown as written, in any language. */
const VIDEO_COMMENTS = [
  '太治愈了，看了好几遍。',
  '画面好美，求原图做壁纸。',
  '原来是这样，涨知识了。',
  '配乐很舒服。',
  '每天睡前都来看一看。',
  '转给孩子看了，他很喜欢。',
  '这个颜色绝了。',
  '短短几秒就被吸引住了。',
  '希望多更新这类视频。',
  '看完心情变好了。',
];

export const videoCategories: SeedVideoCategory[] = GROUPS.map((group) => group.category);

function videoComments(random: () => number, videoMinutesAgo: number): SeedComment[] {
  const count = random() < 0.4 ? 0 : between(random, 1, 6);
  return pick(random, VIDEO_COMMENTS, count).map((content) => {
    const comment: SeedComment = {
      nickname: CN_NICKNAMES[between(random, 0, CN_NICKNAMES.length - 1)],
      content,
      minutesAgo: between(random, 1, Math.max(1, videoMinutesAgo - 5)),
    };
    if (random() < 0.7) comment.avatar = AVATARS[between(random, 0, AVATARS.length - 1)];
    return comment;
  });
}

function groupVideos(group: VideoGroup, groupIndex: number): Omit<SeedVideo, 'id'>[] {
  const random = seededRandom(104729 * (groupIndex + 1));
  let minutesAgo = between(random, 5, 60);
  return group.titles.map((title, index) => {
    if (index > 0) minutesAgo += between(random, 120, 600);
    const clip = group.clips[index % group.clips.length];
    return {
      category: group.category.type,
      title,
      file: `videos/${clip}.mp4`,
      poster: `images/video-${clip}.jpg`,
      videoTime: '00:05',
      minutesAgo,
      comments: videoComments(random, minutesAgo),
    };
  });
}

/** All clips of the Video tab, oldest first, numbered from `FIRST_VIDEO_ID`. */
export const videos: SeedVideo[] = GROUPS.flatMap(groupVideos)
  .sort((a, b) => b.minutesAgo - a.minutesAgo)
  .map((video, position) => ({ id: FIRST_VIDEO_ID + position, ...video }));
