import type { SeedAudioLesson, SeedCourseVideo, SeedLifeFigures, SeedNotice, SeedTemplate } from './types';

/** Platform notices, newest first in the list below; the newest also fills the Home notice strip. */
export const notices: SeedNotice[] = [
  {
    id: 5,
    title: '关于每日阅读任务统计时间的说明',
    content:
      '尊敬的会员：每日阅读任务按自然日统计，当天累计阅读资讯满三分钟即视为完成，任务完成后当日持有的阅读包将按日产出KT。同一天内多次完成任务不会重复计算。如当天任务状态显示异常，请在次日检查是否已补记，仍有疑问可在“我的”页面联系客服。',
    daysAgo: 1,
  },
  {
    id: 4,
    title: '视频频道上线新内容',
    content:
      '视频频道新增“科普”和“创意”两个分类，每天更新精彩短片。在视频频道观看视频同样计入每日观看时长，欢迎大家在视频详情页留下评论，与其他会员交流观后感。',
    daysAgo: 4,
  },
  {
    id: 3,
    title: '谨防诈骗，保护账户安全',
    content:
      '近期有不法分子冒充平台工作人员，以“账户异常”“奖励发放”等名义索要短信验证码和交易密码。平台工作人员不会以任何理由向您索要验证码或密码，请勿向他人透露。交易时请在收到款项后再确认收款，遇到问题请通过订单详情发起申诉。',
    daysAgo: 9,
  },
  {
    id: 2,
    title: '实名认证赠送新手阅读包活动继续进行',
    content:
      '完成实名认证的会员可获赠新手阅读包一个，数量有限，送完即止。新手阅读包的剩余数量可在“生活”页面查看。认证过程中请确保本人操作，并保持光线充足以便完成人脸验证。',
    daysAgo: 15,
  },
  {
    id: 1,
    title: '系统维护通知',
    content:
      '为提供更稳定的服务，平台将于本周日凌晨二点至四点进行系统维护，维护期间交易市场暂停挂单，资讯和视频可正常浏览。给您带来的不便，敬请谅解。',
    daysAgo: 21,
  },
];

/** Tutorial videos of the beginners' course; `icon` is the row's picture. */
export const courseVideos: SeedCourseVideo[] = [
  { title: '第一步：注册账户并登录', file: 'videos/signal.mp4', icon: 'images/course-01.jpg', daysAgo: 30 },
  { title: '每日阅读任务怎么完成', file: 'videos/aurora.mp4', icon: 'images/course-02.jpg', daysAgo: 28 },
  {
    title: '阅读包的等级、周期和产出',
    file: 'videos/fractal.mp4',
    icon: 'images/course-03.jpg',
    daysAgo: 25,
  },
  { title: '在交易市场安全地买卖KT', file: 'videos/ocean.mp4', icon: 'images/course-04.jpg', daysAgo: 20 },
];

/** Spoken lessons of the advanced classroom, in the order they are meant to be heard. */
export const audioLessons: SeedAudioLesson[] = [
  { title: '第一课：每日阅读任务与KT产出', file: 'audio/lesson-reading.mp3', daysAgo: 26 },
  { title: '第二课：认识六个等级的阅读包', file: 'audio/lesson-packages.mp3', daysAgo: 19 },
  { title: '第三课：交易密码与账户安全', file: 'audio/lesson-security.mp3', daysAgo: 12 },
  { title: '第四课：交易市场的流程与申诉', file: 'audio/lesson-market.mp3', daysAgo: 5 },
];

/** Promotion posters members can save and share. */
export const templates: SeedTemplate[] = [
  { title: '每天读一读，资讯视频都有收获', file: 'posters/read-daily.jpg', daysAgo: 2 },
  { title: '阅读赚KT：完成今日任务，阅读包开始产出', file: 'posters/earn-kt.jpg', daysAgo: 3 },
  { title: '邀请好友，一起组建你的联盟', file: 'posters/invite.jpg', daysAgo: 6 },
  { title: '新手阅读包：注册并实名即可领取', file: 'posters/novice.jpg', daysAgo: 8 },
  { title: '实名认证，安全可信', file: 'posters/verified.jpg', daysAgo: 11 },
  { title: '阅读改变生活，每天多知道一点点', file: 'posters/knowledge.jpg', daysAgo: 14 },
  { title: '看视频也算数，精彩短片随手就看', file: 'posters/video.jpg', daysAgo: 17 },
  { title: '联盟同行，分享好内容收获好伙伴', file: 'posters/alliance.jpg', daysAgo: 22 },
];

export const lifeFigures: SeedLifeFigures = {
  ktOut: 1285640.5,
  ktTotal: 21000000,
  allMember: 48215,
  todayMember: 136,
  totalPackage: 100000,
  leftPackage: 37842,
};
