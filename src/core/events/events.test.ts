/*
 * Logs every delivery to one array, so its order shows when each listener ran.
 */
import { createEventBus } from '.';

test('event bus: listeners run synchronously in registration order; removal takes one registration', () => {
  const bus = createEventBus();
  const calls: string[] = [];
  const a = () => calls.push('a');
  bus.on('Home_refresh', a);
  const offSecondA = bus.on('Home_refresh', a);
  bus.on('Home_refresh', () => calls.push('b'));
  bus.on('Video_refresh', () => calls.push('video'));
  bus.emit('Home_refresh');
  // Lands behind the first three entries only because emit runs its listeners before returning.
  calls.push('after');
  offSecondA();
  bus.emit('Home_refresh');
  expect(calls).toEqual(['a', 'a', 'b', 'after', 'a', 'b']);
});
