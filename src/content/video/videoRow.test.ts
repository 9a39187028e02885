import { rowForm, separatorHeight } from './videoRow';

it.each([
  [0, -1, false, 'cover', 10],
  [2, 2, false, 'player', 10],
  [1, 2, false, 'cover', 10],
  [2, 2, true, 'player', 0],
  [1, 2, true, 'hidden', 0],
  // Full screen reported with no playing row left (the row was closed under it): rows stay.
  [1, -1, true, 'cover', 10],
] as const)('row %p, playing %p, full screen %p: %s, gap %p', (index, playIndex, full, form, gap) => {
  expect(rowForm(index, playIndex, full)).toBe(form);
  expect(separatorHeight(full, playIndex)).toBe(gap);
});
