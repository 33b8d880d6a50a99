/*
 * Checks the full-page error message through what a user meets: the button's label and effect,
 * where the heading stands, and which picture is drawn. Each test renders the page alone, without
 * a navigator, so the back navigation is replaced by a spy where the button is pressed. Labels are
 * matched in English, which is why the locale is set before every test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';

import { ErrorPageWidget, type ErrorPageWidgetProps } from './error_page_widget';

beforeEach(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

describe('ErrorPageWidget', () => {
  // The last column tells whether the press should go back. The mocks are created once with the
  // table, and each serves a single row, so a count of one holds.
  it.each<[string, ErrorPageWidgetProps, string, boolean]>([
    ['no action: "Close Page", going back', {}, 'Close Page', true],
    ['a given text without an action still reads "Close Page"', { buttonText: 'Reload' }, 'Close Page', true],
    ['an action without a text: "Try Again"', { onPressed: jest.fn() }, 'Try Again', false],
    ['an action with a text', { onPressed: jest.fn(), buttonText: 'Reload' }, 'Reload', false],
  ])('%s', (_name, props, label, goesBack) => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    render(<ErrorPageWidget {...props} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Either the page goes back or the given action runs, never both: with an action the back
    // count must be 0.
    expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
    if (props.onPressed) expect(props.onPressed).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  // The last column is where the heading is expected, null meaning nowhere. Both places are
  // checked in each row, so a heading drawn twice would fail too.
  it.each<[string, Partial<ErrorPageWidgetProps>, 'above' | 'below' | null]>([
    ['defaults: above the picture', {}, 'above'],
    ['titleBelowImage: below', { titleBelowImage: true }, 'below'],
    ['hideTitle: none', { hideTitle: true }, null],
    ['both flags: still below', { titleBelowImage: true, hideTitle: true }, 'below'],
  ])('the heading with %s', (_name, flags, where) => {
    render(<ErrorPageWidget {...flags} />);
    expect(screen.queryByTestId('error-page-title-above') !== null).toBe(where === 'above');
    expect(screen.queryByTestId('error-page-title-below') !== null).toBe(where === 'below');
    if (where) expect(screen.getByText('Oops..')).toBeTruthy();
  });

  it('shows no button with showButton false, even with an action', () => {
    // The description is checked as well, to show that only the button is gone and not the page's
    // text.
    render(<ErrorPageWidget showButton={false} onPressed={() => {}} description="Nothing here" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });

  it('draws the given picture, else the default one, as decoration hidden from screen readers', () => {
    const hidden = { includeHiddenElements: true };
    const { rerender } = render(<ErrorPageWidget />);
    expect(screen.getByTestId('asset:assets/images/error_product.svg', hidden)).toBeTruthy();
    // The box with this test ID is rendered, but a default query skips elements hidden from
    // accessibility; finding nothing is the proof that it is hidden.
    expect(screen.queryByTestId('error-page-image')).toBeNull();
    rerender(<ErrorPageWidget image="assets/images/error_not_found.svg" />);
    expect(screen.getByTestId('asset:assets/images/error_not_found.svg', hidden)).toBeTruthy();
  });
});
