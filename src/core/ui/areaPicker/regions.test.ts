/*
 * Checks the generator's mapping on a small sample, then the committed table: its text must match
 * what the generator would write, and its content must keep the shape the picker reads. The picker
 * decides by the number of cities in a province, so the grouping rules tested here also decide
 * which list a member sees.
 */
import fs from 'node:fs';

import { REGIONS } from './regions';
// The generator is a build script outside src/, which the @/ alias does not reach.
// eslint-disable-next-line no-restricted-imports
import { formatRegions, mapRegions, REGIONS_FILE } from '../../../../scripts/regions';

describe('the generator (npm run regions)', () => {
  // 市辖区 and 县 are only groupings, so their three areas join under one city named after 重庆市. The
  // entries of 省直辖县级行政区划 become cities themselves, with no areas below them.
  test('merges a municipality into one city, splits province-governed cities, puts the others last', () => {
    const mainland = {
      重庆市: { 市辖区: ['渝中区', '万州区'], 县: ['城口县'] },
      湖北省: { 武汉市: ['江岸区'], 省直辖县级行政区划: ['仙桃市', '神农架林区'] },
    };
    const others = { 香港特别行政区: { 香港岛: ['中西区'] } };
    expect(mapRegions(mainland, others)).toEqual([
      { name: '重庆市', city: [{ name: '重庆市', area: ['渝中区', '万州区', '城口县'] }] },
      {
        name: '湖北省',
        city: [
          { name: '武汉市', area: ['江岸区'] },
          { name: '仙桃市', area: [] },
          { name: '神农架林区', area: [] },
        ],
      },
      { name: '香港特别行政区', city: [{ name: '香港岛', area: ['中西区'] }] },
    ]);
  });
});

describe('the region table', () => {
  test('is committed as the generator writes it, one province a line', () => {
    // Compares text, not data: a changed space or line break fails even when the names are the
    // same.
    expect(fs.readFileSync(REGIONS_FILE, 'utf8')).toBe(formatRegions(REGIONS));
  });

  test('holds every provincial division, each city with a name and areas of names', () => {
    expect(REGIONS).toHaveLength(34);
    const names = REGIONS.map((p) => p.name);
    expect(names.slice(0, 3)).toEqual(['北京市', '天津市', '河北省']);
    expect(names).toEqual(
      expect.arrayContaining(['新疆维吾尔自治区', '香港特别行政区', '澳门特别行政区', '台湾省']),
    );
    for (const p of REGIONS) {
      expect(p.city.length).toBeGreaterThan(0);
      for (const c of p.city) {
        expect(c.name).not.toBe('');
        // `every` holds for an empty array, so a city without areas passes, as 仙桃市 has to.
        expect(c.area.every((a) => typeof a === 'string' && a !== '')).toBe(true);
      }
    }
  });

  test('municipalities are one city of all their districts; province-governed cities are cities', () => {
    const province = (name: string) => REGIONS.find((p) => p.name === name)!;
    for (const m of ['北京市', '天津市', '上海市', '重庆市']) {
      expect(province(m).city.map((c) => c.name)).toEqual([m]);
    }
    const chongqing = province('重庆市').city[0].area;
    expect(chongqing).toEqual(expect.arrayContaining(['渝中区', '城口县']));
    const hubei = province('湖北省').city.map((c) => c.name);
    expect(hubei).toEqual(expect.arrayContaining(['武汉市', '仙桃市', '神农架林区']));
    // Neither grouping name may survive as a city, or the picker would offer it as a row.
    expect(REGIONS.flatMap((p) => p.city).some((c) => /市辖区|直辖县级/.test(c.name))).toBe(false);
    expect(province('河北省').city.find((c) => c.name === '唐山市')?.area).toContain('路南区');
  });
});
