/*
 * Runs the city application model together with the real area picker controller and its area data,
 * with only the services faked. The tests drive the sheet as a user would, then look at its state
 * and at the address the model keeps.
 */
import { fakeServices } from '@/core/model/testing/fakeServices';

import { createApplyAllianceModel } from './applyAllianceModel';

function open() {
  const model = createApplyAllianceModel(fakeServices({ token: 't' }));
  // Chooses an entry by name. The list is read afresh on each call because a choice replaces it
  // with the next level, and the name is checked first since indexOf would give -1 for a missing
  // one.
  const pick = (name: string) => {
    const { currentData } = model.picker.store.getState();
    expect(currentData).toContain(name);
    model.picker.choose(currentData.indexOf(name));
  };
  return { model, pick, sheet: () => model.picker.store.getState() };
}

describe('city owner application', () => {
  test('a province with several cities, then a city: the sheet closes and keeps the two names', () => {
    const { model, pick, sheet } = open();
    expect(model.store.getState()).toEqual({ current_level: 12, selectAdress: '' });
    model._applyAction();
    pick('河北省');
    pick('唐山市');
    expect(sheet().isShow).toBe(false);
    expect(model.store.getState().selectAdress).toBe('河北省 唐山市');
  });

  test('a municipality, then a district, is a choice too', () => {
    const { model, pick } = open();
    model._applyAction();
    pick('北京市');
    pick('朝阳区');
    expect(model.store.getState().selectAdress).toBe('北京市 朝阳区');
  });

  // Hiding keeps the half-made choice, as the first check shows; it is the apply action, closing
  // before it shows, that clears it and returns to the provinces.
  test('hidden by a tap outside after a province, the apply button reopens the sheet reset', () => {
    const { model, pick, sheet } = open();
    model._applyAction();
    pick('广东省');
    model.picker.hide();
    expect(sheet()).toMatchObject({ isShow: false, selectArr: ['广东省'] });
    model._applyAction();
    expect(sheet()).toMatchObject({ isShow: true, selectArr: [], level: 0, currentSelectIndex: -1 });
    expect(sheet().currentData[0]).toBe('北京市');
  });

  // The callback is called directly here, so the sheet plays no part.
  test('an empty choice leaves the address as it was', () => {
    const { model } = open();
    model._onSelectAdress(['山西省', '大同市']);
    model._onSelectAdress([]);
    expect(model.store.getState().selectAdress).toBe('山西省 大同市');
  });
});
