/*
 * Checks the text of a fan's row: the order and labels of its lines, the forms a registration date
 * may arrive in, and the level mark.
 */
import { fanLevel, fanLines } from './fanRow';

describe('a fan row', () => {
  // Built from local parts, with month 0 for January, so the expected text holds in whatever time
  // zone the tests run.
  const at = new Date(2024, 0, 2, 3, 4, 5);

  test('six labelled lines in order, the registration time in local time', () => {
    const lines = fanLines({
      nickname: 'Lily',
      mobile: '13900000002',
      activity: 21,
      totalMember: 1,
      totalActivity: 0,
      regDate: at.getTime(),
      level: 1,
    });
    expect(lines).toEqual([
      { label: 'mine.aliance.nickname', value: 'Lily' },
      { label: 'mine.aliance.phone', value: '13900000002' },
      { label: 'mine.aliance.hyd', value: '21' },
      { label: 'mine.aliance.aliance_num', value: '1' },
      { label: 'mine.aliance.aliance_liveness', value: '0' },
      { label: 'mine.aliance.reg_date', value: '2024-01-02 03:04:05' },
    ]);
  });

  // Milliseconds sent as digits are formatted, while text that is already formatted or is no date
  // comes back unchanged.
  test.each([
    [String(at.getTime()), '2024-01-02 03:04:05'],
    ['2024-01-02 03:04:05', '2024-01-02 03:04:05'],
    ['soon', 'soon'],
  ])('regDate %s reads %s', (regDate, shown) => {
    expect(fanLines({ regDate })[5].value).toBe(shown);
  });

  test('level 3 shows K3', () => {
    expect(fanLevel({ level: 3 })).toBe('K3');
  });
});
