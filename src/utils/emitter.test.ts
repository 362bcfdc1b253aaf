/*
 * Checks that an emit walks the subscribers as they stood when it began, so changes made from
 * inside a subscriber show only at the next emit.
 */
import { expect, test, vi } from 'vitest';
import { Emitter } from './emitter';

test('tells every subscriber, in order, until it unsubscribes; a change made while telling counts from the next event', () => {
  const emitter = new Emitter<[number]>();
  const heard: string[] = [];
  const late = vi.fn();
  const offFirst = emitter.on((n) => heard.push(`first ${n}`));
  emitter.on((n) => {
    heard.push(`second ${n}`);
    offFirst();
    // Runs again at the second emit, where adding `late` twice changes nothing because the
    // subscribers form a Set.
    emitter.on(late);
  });
  emitter.emit(1);
  expect(heard).toEqual(['first 1', 'second 1']);
  expect(late).not.toHaveBeenCalled();
  emitter.emit(2);
  expect(heard).toEqual(['first 1', 'second 1', 'second 2']);
  expect(late).toHaveBeenCalledWith(2);
});
