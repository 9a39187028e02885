/*
 * Builds the demo clips of the Video tab from fixed titles and clip names, with ages and comments
 * drawn from a seeded generator. Each group has its own generator, which is passed on to the
 * comment builder, so one stream of draws decides both the times and the comments of a group. The
 * groups are then merged, sorted by age and numbered, so an id depends on the ages in all groups.
 * Adding a title or a comment text can therefore renumber other clips.
 */
import { AVATARS, CN_NICKNAMES } from './people';
import { between, pick, seededRandom } from './random';
import type { SeedComment, SeedText, SeedVideo, SeedVideoCategory } from './types';

/** Video ids start far above the article ids: comments on both share the `pid` space. */
export const FIRST_VIDEO_ID = 50001;

interface VideoGroup {
  category: SeedVideoCategory;
  /**
   * Bare names: `aurora` leads to both `videos/aurora.mp4` and `images/video-aurora.jpg`. The list
   * must not be empty, because the clip is found by a modulo of its length.
   */
  clips: string[];
  /**
   * Newest first. The position of a title also chooses its clip, so moving a title changes the
   * film shown under it.
   */
  titles: SeedText[];
}

/**
 * The position of a group feeds its seed, so inserting or reordering groups changes the times and
 * comments of those that shift.
 */
const GROUPS: VideoGroup[] = [
  {
    category: { type: 30, name: { cn: '精选', en: 'Featured' } },
    clips: ['aurora', 'fractal', 'sunset', 'life'],
    titles: [
      {
        cn: '五秒钟的极光：夜空里流动的绿色丝带',
        en: 'Five seconds of aurora: green ribbons flowing across the night sky',
      },
      { cn: '雪山之巅：云从山脊上漫过', en: 'Snow peaks: clouds drifting over the ridges' },
      {
        cn: '城市日落时分，天空换了好几种颜色',
        en: 'Sunset over the city, as the sky changes colour again and again',
      },
      { cn: '林间的阳光：穿过树梢的光束', en: 'Sunlight in the woods: beams through the treetops' },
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
        cn: '雪线之上：为什么高山顶上终年积雪',
        en: 'Above the snow line: why high peaks stay white all year',
      },
      { cn: '向日葵的种子为什么排成螺旋', en: 'Why sunflower seeds grow in spirals' },
      { cn: '林间的光束：什么是丁达尔效应', en: 'Beams in the woods: what is the Tyndall effect?' },
      {
        cn: '夜景里的光斑：失焦的灯为什么是圆的',
        en: 'Night-time bokeh: why out-of-focus lights turn into discs',
      },
      { cn: '山脉是怎样一层层隆起的', en: 'How mountain ranges rise, layer by layer' },
      { cn: '斐波那契数列藏在花盘里', en: 'The Fibonacci sequence hidden in a flower head' },
      {
        cn: '一片树林一天能吸收多少二氧化碳',
        en: 'How much carbon dioxide does a wood take in each day?',
      },
      { cn: '城市的夜晚为什么看不见星星', en: "Why we can't see the stars from a city at night" },
    ],
  },
  {
    category: { type: 33, name: { cn: '创意', en: 'Creative' } },
    clips: ['pattern', 'signal', 'spiral', 'sunset'],
    titles: [
      { cn: '夜晚街头：用手机拍出梦幻光斑', en: 'A street at night: dreamy bokeh with a phone' },
      { cn: '山顶的信号塔，和一整片晚霞', en: 'A radio mast on the hilltop and a sky full of sunset' },
      { cn: '向日葵特写：把镜头凑近一点', en: 'Sunflower close-up: bring the lens a little closer' },
      { cn: '城市天际线：一次慢慢的横移镜头', en: 'City skyline: one slow sideways pan' },
      { cn: '散景怎么拍：光圈、距离和夜色', en: 'How to shoot bokeh: aperture, distance and the night' },
      { cn: '远山层叠：用前景拍出纵深', en: 'Layered hills: depth from the foreground' },
      { cn: '一段适合发呆的动态壁纸', en: 'A moving wallpaper for daydreaming' },
      { cn: '华灯初上：城市的颜色怎样变化', en: "As the lights come on: how a city's colours change" },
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

/**
 * Draws from the caller's generator, so the draws made here also move the ages of the later videos
 * in the group.
 */
function videoComments(random: () => number, videoMinutesAgo: number): SeedComment[] {
  // About four videos in ten get no comments. Even for a count of 0, `pick` shuffles the whole
  // list and uses up its draws.
  const count = random() < 0.4 ? 0 : between(random, 1, 6);
  return pick(random, VIDEO_COMMENTS, count).map((content) => {
    // The texts are distinct within a video, but a nickname may come twice. The upper limit keeps
    // a comment younger than its video: 60 minutes gives 1 to 55, while 5 minutes gives 5 - 5 = 0,
    // which `Math.max` lifts to 1.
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
  // Adding 1 gives the first group the seed 104729 and the second 209458, so the groups do not
  // share a stream.
  const random = seededRandom(104729 * (groupIndex + 1));
  let minutesAgo = between(random, 5, 60);
  return group.titles.map((title, index) => {
    // The age adds up from title to title: a start of 30 and a gap of 200 put the second video 230
    // minutes back.
    if (index > 0) minutesAgo += between(random, 120, 600);
    // Clips repeat in turn: with three clips, the title at index 4 gets 4 % 3 = 1, the second
    // clip.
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
