import * as React from 'react';
import { createRoot } from 'test-renderer';

import useElementLayout from './elementLayout';

const mockStartTransition = jest.fn((update: () => void) => update());
jest.mock('react', () => ({
  ...jest.requireActual('react'),
  startTransition: (update: () => void) => mockStartTransition(update),
}));
// The package's hook, as the stand-in calls it: the handler it was handed at each render.
const handed: ((event: unknown) => void)[] = [];
jest.mock('../node_modules/react-native-web/dist/modules/useElementLayout/index.js', () => ({
  __esModule: true,
  default: (_ref: unknown, handler: (event: unknown) => void) => handed.push(handler),
}));

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

function View({ onLayout }: { onLayout?: (event: unknown) => void }) {
  useElementLayout(React.useRef(null), onLayout);
  return null;
}

test("a view's layout reaches its onLayout inside a transition; a view without one is not observed", async () => {
  const seen: string[] = [];
  mockStartTransition.mockImplementation((update) => {
    seen.push('transition');
    update();
  });
  const onLayout = (e: unknown) => seen.push(`layout ${JSON.stringify(e)}`);
  const root = createRoot();
  await React.act(async () => root.render(React.createElement(View, { onLayout })));
  await React.act(async () => root.render(React.createElement(View, { onLayout })));
  // The same onLayout keeps the same handler, so the package does not set it again.
  expect(new Set(handed).size).toBe(1);

  handed.at(-1)!({ width: 390 });
  expect(seen).toEqual(['transition', 'layout {"width":390}']);

  await React.act(async () => root.render(React.createElement(View, {})));
  expect(handed.at(-1)).toBeUndefined();
});
