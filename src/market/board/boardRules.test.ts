/*
 * Pins the board's pure rules: which search lengths load the list, which entry problem is reported
 * first, and how figures become text. Plain values go in and results are compared, so no services
 * or store are needed.
 */
import { boardFigures, cnyEquivalent, entryProblem, searchLoads } from './boardRules';

describe('board rules', () => {
  it('a search loads at 0 and 11 characters only', () => {
    const typed = '138001380001';
    const loadsAt = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].filter((n) => searchLoads(typed.slice(0, n)));
    expect(loadsAt).toEqual([0, 11]);
  });

  // The amount is judged before the multiple, so an entry with both blank reports the amount. A
  // blank amount counts as not a number; Number('') would give 0, which passes.
  it.each([
    [{ amount: '', premium: false, multiple: '1' }, 'market.correct_buy_amount'],
    [{ amount: '-3', premium: false, multiple: '1' }, 'market.correct_buy_amount'],
    [{ amount: '1.5', premium: false, multiple: '1' }, 'market.correct_buy_amount'],
    [{ amount: 'abc', premium: false, multiple: '1' }, 'market.correct_buy_amount'],
    [{ amount: '10', premium: true, multiple: '' }, 'market.correct_buy_over_rate'],
    [{ amount: '', premium: true, multiple: '' }, 'market.correct_buy_amount'],
    [{ amount: '0', premium: false, multiple: '1' }, null],
    [{ amount: '10', premium: true, multiple: '1.5' }, null],
    [{ amount: '10', premium: false, multiple: '' }, null],
  ])('%o → %s', (entry, problem) => {
    expect(entryProblem(entry)).toBe(problem);
  });

  it("shows the amounts with their decimals and today's price in CNY", () => {
    const figures = boardFigures({
      todayPrice: 1.03,
      yesterdayPrice: 1,
      usCnyRate: 7.02,
      rate: 3,
      todayFee: 12.5,
      weekFee: 80,
      kt: 12.34567,
      sell: 1500.6,
      buy: 320.4,
    });
    expect(figures).toMatchObject({ kt: '12.346', platformSaleNumber: '1501', platformBuyNumber: '320' });
    // 1.03 × 7.02 = 7.2306, shown as 7.23.
    expect(cnyEquivalent(figures.todayPrice, figures.usCnyRate)).toBe('≈ 7.23 CNY');
    // Missing figures fall back to zero but keep their decimals, hence '0.000' for kt.
    expect(boardFigures({})).toMatchObject({ todayPrice: '0', kt: '0.000', platformBuyNumber: '0' });
  });
});
