/*
 * Drives the controller through whole choices without rendering. The small table holds one
 * province with a single city and one with two, so both branches of `choose` are reached. Results
 * are read from the store, from the names given to `tap` and from the count of `onClose` calls.
 */
import { breadcrumb, createAreaPickerController } from './areaPickerController';
import type { RegionProvince } from './regions';

const TABLE: RegionProvince[] = [
  { name: '北京市', city: [{ name: '北京市', area: ['东城区', '朝阳区'] }] },
  {
    name: '河北省',
    city: [
      { name: '石家庄市', area: ['长安区'] },
      { name: '唐山市', area: ['路南区', '路北区'] },
    ],
  },
];

function picker() {
  const chosen: string[][] = [];
  let closes = 0;
  const c = createAreaPickerController(
    { tap: (names) => void chosen.push(names), onClose: () => void (closes += 1) },
    TABLE,
  );
  c._show();
  return { c, chosen, closes: () => closes, state: () => c.store.getState() };
}

/**
 * What a reset leaves behind. `toMatchObject` skips fields not named here, but compares arrays in
 * full, so the empty `selectArr` must really be empty.
 */
const AT_PROVINCES = { currentData: ['北京市', '河北省'], selectArr: [], level: 0, currentSelectIndex: -1 };

describe('AreaPicker', () => {
  test.each([
    {
      what: 'a province with several cities, then a city',
      taps: ['河北省', '唐山市'],
      names: ['河北省', '唐山市'],
    },
    {
      what: 'a one-city province, then one of its areas',
      taps: ['北京市', '朝阳区'],
      names: ['北京市', '朝阳区'],
    },
  ])('$what completes the choice, closes and resets', ({ taps, names }) => {
    const p = picker();
    // The index is looked up afresh for each tap because the first choice replaces `currentData`:
    // 唐山市 is at index 1 only once the cities of 河北省 are listed.
    for (const name of taps) p.c.choose(p.state().currentData.indexOf(name));
    expect(p.chosen).toEqual([names]);
    // Completing a choice runs `tap` and then `_close`, so `onClose` is called here too, not just
    // for the close icon.
    expect(p.closes()).toBe(1);
    expect(p.state()).toMatchObject({ isShow: false, ...AT_PROVINCES });
  });

  test('a province lists its cities; a one-city province lists the areas at level 2 under a blank city', () => {
    const p = picker();
    p.c.choose(1);
    expect(p.state()).toMatchObject({ currentData: ['石家庄市', '唐山市'], selectArr: ['河北省'], level: 1 });
    expect(p.state().cityData.map((c) => c.name)).toEqual(['石家庄市', '唐山市']);
    p.c._close();
    p.c._show();
    p.c.choose(0);
    expect(p.state()).toMatchObject({
      currentData: ['东城区', '朝阳区'],
      selectArr: ['北京市', ''],
      level: 2,
    });
    // The blank counts as a name: two entries are fewer than three, so the prompt still follows.
    expect(breadcrumb(p.state().selectArr, '请选择')).toEqual(['北京市', '', '请选择']);
  });

  test('ic_del after a province resets: the next showing starts at the province list', () => {
    const p = picker();
    p.c.choose(1);
    p.c._close();
    expect(p.closes()).toBe(1);
    p.c._show();
    expect(p.state()).toMatchObject({ isShow: true, ...AT_PROVINCES });
    expect(p.chosen).toEqual([]);
  });

  test('a tap outside only hides; showing again continues where the member was', () => {
    const p = picker();
    p.c.choose(1);
    p.c.hide();
    expect(p.state()).toMatchObject({ isShow: false, selectArr: ['河北省'], level: 1 });
    expect(p.closes()).toBe(0);
    p.c._show();
    expect(p.state().currentData).toEqual(['石家庄市', '唐山市']);
  });

  test('a tap once the choice is complete, or while the sheet is hidden, is ignored', () => {
    const p = picker();
    p.c.choose(1);
    p.c.choose(0);
    // The second tap completed the choice and reset the list, so this one meets a hidden sheet.
    // Without the `isShow` check, index 0 would now choose 北京市 and leave it in `selectArr`.
    p.c.choose(0);
    expect(p.chosen).toEqual([['河北省', '石家庄市']]);
    expect(p.state()).toMatchObject({ isShow: false, ...AT_PROVINCES });
  });

  test('the row under the finger carries the tick until it is released', () => {
    const p = picker();
    p.c.pressIn(1);
    expect(p.state().currentSelectIndex).toBe(1);
    p.c.pressOut();
    expect(p.state().currentSelectIndex).toBe(-1);
  });

  test('the breadcrumb prompts while fewer than three names are chosen', () => {
    expect(breadcrumb([], '请选择')).toEqual(['请选择']);
    expect(breadcrumb(['河北省'], 'Choose')).toEqual(['河北省', 'Choose']);
    expect(breadcrumb(['a', 'b', 'c'], 'Choose')).toEqual(['a', 'b', 'c']);
  });
});
