/** The six reading packages on offer. Amounts in KT (or KR) per the column names. */
export interface SeedOffer {
  level: number;
  titleCn: string;
  titleEn: string;
  dailyOutput: number;
  cycle: number;
  liveness: number;
  priceKt: number;
  priceKr: number;
  /** Given free on certification instead of sold. */
  gift?: boolean;
}

export const OFFERS: SeedOffer[] = [
  {
    level: 1,
    titleCn: '新手阅读包',
    titleEn: 'Beginner',
    dailyOutput: 1,
    cycle: 30,
    liveness: 1,
    priceKt: 0,
    priceKr: 0,
    gift: true,
  },
  {
    level: 2,
    titleCn: '进阶阅读包',
    titleEn: 'Advanced',
    dailyOutput: 2.2,
    cycle: 30,
    liveness: 5,
    priceKt: 50,
    priceKr: 60,
  },
  {
    level: 3,
    titleCn: '低级阅读包',
    titleEn: 'LowLevel',
    dailyOutput: 6.8,
    cycle: 30,
    liveness: 15,
    priceKt: 150,
    priceKr: 180,
  },
  {
    level: 4,
    titleCn: '中级阅读包',
    titleEn: 'Intermediate',
    dailyOutput: 24,
    cycle: 35,
    liveness: 50,
    priceKt: 500,
    priceKr: 600,
  },
  {
    level: 5,
    titleCn: '高级阅读包',
    titleEn: 'HighLevel',
    dailyOutput: 75,
    cycle: 35,
    liveness: 150,
    priceKt: 1500,
    priceKr: 1800,
  },
  {
    level: 6,
    titleCn: '至尊阅读包',
    titleEn: 'Supreme',
    dailyOutput: 260,
    cycle: 40,
    liveness: 500,
    priceKt: 5000,
    priceKr: 6000,
  },
];

/** Package pictures are served by the service at `/static/packages/`. */
export const offerIcon = (level: number) => `/static/packages/package-${level}.svg`;
