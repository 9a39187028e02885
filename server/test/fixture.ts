import type { SeedContent } from '../seed/content';

/** A small content set: one news category of 15 articles (two pages), one video category of 12 clips. */
export const fixtureContent: SeedContent = {
  newsCategories: [
    { type: 19, name: { cn: '科技', en: 'Tech' } },
    { type: 20, name: { cn: '财经', en: 'Money' } },
  ],
  articles: Array.from({ length: 15 }, (_, i) => ({
    id: 100 + i,
    category: 19,
    title: { cn: `文章${i}`, en: `Article ${i}` },
    sourceName: { cn: '编辑部', en: 'Desk' },
    readNum: i,
    html: {
      cn: `<p>正文${i}</p><img src="{{media}}/images/a${i}.jpg">`,
      en: `<p>Body ${i}</p><img src="{{media}}/images/a${i}.jpg">`,
    },
    thumb: i % 2 ? `images/a${i}.jpg` : undefined,
    video: i === 3,
    minutesAgo: 100 - i,
    comments:
      i === 14
        ? Array.from({ length: 12 }, (_, k) => ({ nickname: `n${k}`, content: `c${k}`, minutesAgo: 50 - k }))
        : [],
  })),
  notices: [
    { id: 1, title: { cn: '旧公告', en: 'Old notice' }, content: { cn: '旧', en: 'old' }, daysAgo: 5 },
    { id: 2, title: { cn: '新公告', en: 'New notice' }, content: { cn: '新', en: 'new' }, daysAgo: 1 },
  ],
  videoCategories: [{ type: 1, name: { cn: '搞笑', en: 'Fun' } }],
  videos: Array.from({ length: 12 }, (_, i) => ({
    id: 500 + i,
    category: 1,
    title: { cn: `短片${i}`, en: `Clip ${i}` },
    file: `videos/v${i}.mp4`,
    poster: `images/v${i}.jpg`,
    videoTime: '00:05',
    minutesAgo: 60 - i,
    comments: [],
  })),
  courseVideos: [
    {
      title: { cn: '教程', en: 'Course' },
      file: 'videos/course.mp4',
      icon: 'images/course.jpg',
      daysAgo: 3,
    },
  ],
  audioLessons: [{ title: { cn: '课程', en: 'Lesson' }, file: 'audio/l.mp3', daysAgo: 2 }],
  templates: [{ title: { cn: '海报', en: 'Poster' }, file: 'posters/p.png', daysAgo: 1 }],
  life: {
    ktOut: 1000,
    ktTotal: 210000,
    allMember: 500,
    todayMember: 3,
    totalPackage: 10000,
    leftPackage: 8000,
  },
  avatars: ['avatars/a01.png', 'avatars/a02.png'],
};
