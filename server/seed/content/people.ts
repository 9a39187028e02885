/** Names and head images of the people who comment in the demo. */
export const AVATARS = Array.from({ length: 12 }, (_, i) => `avatars/a${String(i + 1).padStart(2, '0')}.png`);

export const CN_NICKNAMES = [
  '晨读的猫',
  '小林同学',
  '江南一叶',
  '追风的少年',
  '阿杰',
  '豆浆油条',
  '半夏',
  '向日葵',
  '老陈说事',
  '爱喝茶的王叔',
  '星河漫步',
  '柠檬不酸',
  '山海之间',
  '周末去哪',
  '米粒儿',
  '一只大白',
  '青木',
  '早睡早起',
  '树下听风',
  '小鹿斑比',
  '远方的信',
  '橘子汽水',
  '慢慢来',
  '大海',
];

export const EN_NICKNAMES = [
  'Maya',
  'Tom R.',
  'Lena',
  'Sam Walker',
  'Priya',
  'Oliver',
  'Chen Wei',
  'Ana',
  'Jonas',
];

/** Comments that fit an article of any category. */
export const CN_GENERAL_COMMENTS = [
  '写得真好，每天都来这里看看。',
  '学到了，谢谢分享！',
  '内容很实用，已转发给朋友。',
  '支持一下，期待更多这样的文章。',
  '读完心情都变好了。',
  '说到心坎里了。',
  '打卡，今天的阅读任务完成啦。',
  '小编辛苦了，整理得很清楚。',
  '有道理，值得好好想一想。',
  '第一次评论，文章写得很用心。',
  '这篇要收藏起来慢慢看。',
  '图片配得很好看。',
  '希望能出个续集。',
  '终于有人把这件事讲明白了。',
  '每天读一篇，感觉自己懂得越来越多。',
  '赞同，生活就是要这样。',
];
