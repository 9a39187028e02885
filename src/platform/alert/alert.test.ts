/*
 * Checks how the browser's two boxes stand in for an alert with buttons, using a fake window.
 */
import { browserAlert } from './browser';

test('the browser alert shows title and message; one button runs after OK, two ask OK/Cancel', () => {
  const win = { alert: jest.fn(), confirm: jest.fn(() => true) };
  const show = browserAlert(win);
  const ok = jest.fn();
  show('提示', '下载完毕,请重启应用', [{ text: '确定', onPress: ok }], { cancelable: false });
  expect(win.alert).toHaveBeenCalledWith('提示\n\n下载完毕,请重启应用');
  expect(ok).toHaveBeenCalledTimes(1);

  // Without buttons the box still appears and there is no action to run.
  show('提示', '更新失败.');
  expect(win.alert).toHaveBeenCalledTimes(2);

  const cancel = jest.fn();
  const sure = jest.fn();
  show('提示', 'q', [
    { text: '取消', onPress: cancel },
    { text: '确定', onPress: sure },
  ]);
  // The first question was answered with OK, this one with Cancel, so each action runs exactly
  // once.
  win.confirm.mockReturnValueOnce(false);
  show('提示', 'q', [
    { text: '取消', onPress: cancel },
    { text: '确定', onPress: sure },
  ]);
  expect([sure.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
});
