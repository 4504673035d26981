import * as React from 'react';

import TransitionBatchinator from './rowBatches';

// Counts the transition scopes open at each moment, so a callback can tell whether it runs inside one.
let mockOpenTransitions = 0;
jest.mock('react', () => {
  const actual = jest.requireActual('react');
  const startTransition = jest.fn((scope: () => void) => {
    mockOpenTransitions += 1;
    try {
      actual.startTransition(scope);
    } finally {
      mockOpenTransitions -= 1;
    }
  });
  return { ...actual, startTransition };
});
const startTransition = React.startTransition as jest.Mock;

// The original batcher is untyped JavaScript; these are the two methods the lists call.
type Batcher = { schedule(): void; dispose(options: { abort: boolean }): void };
const batcher = (callback: () => void, delayMS: number) =>
  new TransitionBatchinator(callback, delayMS) as unknown as Batcher;

beforeEach(() => {
  jest.useFakeTimers();
  startTransition.mockClear();
});
afterEach(() => jest.useRealTimers());

test('a batch runs after its delay, inside a transition, and once however often it is asked for', () => {
  const inTransition: boolean[] = [];
  const batch = batcher(() => inTransition.push(mockOpenTransitions > 0), 50);
  batch.schedule();
  batch.schedule();
  jest.advanceTimersByTime(49);
  expect(inTransition).toEqual([]);
  jest.advanceTimersByTime(100);
  expect(inTransition).toEqual([true]);
  expect(startTransition).toHaveBeenCalledTimes(1);
});

test.each([
  ['runs a pending batch at once', { abort: false }, 1],
  ['drops a pending batch', { abort: true }, 0],
])('disposing %s', (_, options, runs) => {
  const callback = jest.fn();
  const batch = batcher(callback, 50);
  batch.schedule();
  batch.dispose(options);
  jest.advanceTimersByTime(1000);
  expect(callback).toHaveBeenCalledTimes(runs);
});
