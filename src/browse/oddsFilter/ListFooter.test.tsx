/*
 * Checks the pager by pressing each button it draws, noting the page asked for, and comparing the
 * result with a table of page counts and current pages.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ListFooter } from './ListFooter';

describe('ListFooter', () => {
  // T, C, the buttons as "label" or "label (page led to)", the highlighted one.
  it.each([
    [0, 1, [], null],
    [1, 1, ['1'], '1'],
    [4, 2, ['1', '2', '3', '4'], '2'],
    [5, 1, ['1', '2', '3', '4', '+ (6)'], '1'],
    [10, 1, ['1', '2', '3', '4', '+ (6)'], '1'],
    [10, 6, ['- (3)', '4', '5', '6', '7', '+ (9)'], '6'],
    [10, 10, ['- (5)', '6', '7', '8', '9', '+ (11)'], null],
    // "+" past the last page highlights itself once that page is shown
    [10, 11, ['- (5)', '6', '7', '8', '9', '+ (11)'], '+ (11)'],
  ])('%i pages, page %i: %j', async (pageCount, page, expected, highlighted) => {
    const onPage = jest.fn();
    await render(<ListFooter pageCount={pageCount} page={page} onPage={onPage} />);
    const buttons = screen.queryAllByRole('button');
    const shown = [];
    for (const button of buttons) {
      // Cleared before each press, so calls[0] below belongs to this button.
      onPage.mockClear();
      await fireEvent.press(button);
      const label = String(within(button).getByText(/./).props.children);
      const led = onPage.mock.calls[0][0] as number;
      // Page 4 under the label "4" stays "4"; a "+" leading to 6 becomes "+ (6)".
      const name = label === String(led) ? label : `${label} (${led})`;
      shown.push(name);
      if (button.props.accessibilityState?.selected) expect(name).toBe(highlighted);
    }
    expect(shown).toEqual(expected);
    // On page 10 of 10 the window ends at 9, so no button is highlighted.
    expect(buttons.filter((b) => b.props.accessibilityState?.selected)).toHaveLength(highlighted ? 1 : 0);
  });
});
