import * as React from 'react';
import { createRoot } from 'test-renderer';

import * as ours from './frameSize';

// The package's own files, as the stand-in reads them.
const FILES = '../node_modules/@react-navigation/elements/lib/module';
const theirs: typeof ours = jest.requireActual(`${FILES}/useFrameSize.js`);
const { getNamedContext }: { getNamedContext: (name: string, initial: unknown) => React.Context<unknown> } =
  jest.requireActual(`${FILES}/getNamedContext.js`);

// On web the package's provider measures its box through the DOM as it mounts, which the renderer has not;
// what it puts in the context is the same on every platform.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

type Frame = { width: number; height: number };
type Provider = typeof ours.FrameSizeProvider;
type Probe = (frame: Frame) => void;

const observers: ((entries: { contentRect: Frame }[]) => void)[] = [];
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  globalThis.ResizeObserver = class {
    constructor(report: (entries: { contentRect: Frame }[]) => void) {
      observers.push(report);
    }
    observe() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
beforeEach(() => (observers.length = 0));

// The provider's onLayout, as it hands it to what it draws.
let layout: (event: unknown) => void = () => {};

async function mount(Provider: Provider, child: React.ReactElement) {
  const root = createRoot();
  await React.act(async () =>
    root.render(
      React.createElement(Provider, {
        initialFrame: { width: 390, height: 844 },
        render: ({ onLayout }: { onLayout: (e: unknown) => void }) => {
          layout = onLayout;
          return child;
        },
      }),
    ),
  );
  return root;
}

function ContextKeys({ found }: { found: (keys: string[]) => void }) {
  const store = React.useContext(getNamedContext('FrameContext', undefined)) as Record<string, unknown>;
  found(Object.keys(store).filter((key) => typeof store[key] === 'function'));
  return null;
}

test('the stand-in exports what the package file does', () => {
  expect(Object.keys(ours).sort()).toEqual(Object.keys(theirs).sort());
});

test("the stand-in's context value offers every function the package's does", async () => {
  const keys: Record<string, string[]> = {};
  await mount(
    theirs.FrameSizeProvider,
    React.createElement(ContextKeys, { found: (k) => (keys.theirs = k) }),
  );
  await mount(ours.FrameSizeProvider, React.createElement(ContextKeys, { found: (k) => (keys.ours = k) }));
  expect(keys.theirs?.length).toBeGreaterThan(0);
  expect(keys.ours).toEqual(expect.arrayContaining(keys.theirs ?? []));
});

describe.each([
  ['unthrottled', false],
  ['throttled', true],
])("the package's hook under the stand-in (%s)", (_, throttle) => {
  function Width({ seen }: { seen: Probe }) {
    const frame = theirs.useFrameSize((f: Frame) => f, throttle);
    seen(frame);
    return null;
  }

  test('reads the first frame, then what the observer and onLayout report', async () => {
    jest.useFakeTimers();
    const seen: Frame[] = [];
    await mount(ours.FrameSizeProvider, React.createElement(Width, { seen: (f) => seen.push({ ...f }) }));
    expect(seen.at(-1)).toEqual({ width: 390, height: 844 });
    expect(observers).toHaveLength(1);

    await React.act(async () => observers[0]?.([{ contentRect: { width: 360, height: 780 } }]));
    await React.act(async () => jest.advanceTimersByTime(200));
    expect(seen.at(-1)).toEqual({ width: 360, height: 780 });

    await React.act(async () => layout({ nativeEvent: { layout: { width: 412, height: 915 } } }));
    await React.act(async () => jest.advanceTimersByTime(200));
    expect(seen.at(-1)).toEqual({ width: 412, height: 915 });
    jest.useRealTimers();
  });
});
