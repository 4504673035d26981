/*
 * Sends made-up press events through keepFocusOnControl and reads the outcome from a spy: a call
 * to preventDefault means the focused field keeps its focus, no call means the press moves it.
 */
import { keepFocusOnControl } from './controlsKeepFieldFocus';

// A stand-in for the element pressed: `closest` finds a control when one of its ancestors has that role.
const pressOn = (ancestors: string[]) => {
  // An ancestor must be spelled exactly like one comma-separated part of the selector:
  // `[role="switch"]` is found, plain `switch` would give null.
  const event = {
    target: { closest: (selector: string) => ancestors.some((a) => selector.split(',').includes(a)) || null },
    preventDefault: jest.fn(),
  };
  keepFocusOnControl(event);
  return event.preventDefault.mock.calls.length > 0;
};

test.each<[string, string[], boolean]>([
  ['an icon inside a button keeps the focus', ['[role="button"]'], true],
  ['a switch keeps it', ['[role="switch"]'], true],
  ['a link keeps it', ['a'], true],
  ['a bare text or the list around the rows moves it', [], false],
])('%s', (_case, ancestors, kept) => {
  expect(pressOn(ancestors)).toBe(kept);
});

test('a press whose target is not an element moves the focus as always', () => {
  const event = { target: null, preventDefault: jest.fn() };
  keepFocusOnControl(event);
  expect(event.preventDefault).not.toHaveBeenCalled();
});
