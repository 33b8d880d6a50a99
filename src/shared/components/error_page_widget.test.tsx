import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';

import { ErrorPageWidget } from './error_page_widget';

beforeEach(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

describe('ErrorPageWidget', () => {
  it('closes the page with its default button', () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    render(<ErrorPageWidget />);
    fireEvent.press(screen.getByText('Close Page'));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it.each([
    ['"Try Again" for an action without a text', undefined, 'Try Again'],
    ['the given text', 'Reload', 'Reload'],
  ])('labels the button of a given action with %s, and runs only that action', (_name, textButton, label) => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    const retry = jest.fn();
    render(<ErrorPageWidget onPressed={retry} textButton={textButton} />);
    fireEvent.press(screen.getByText(label));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
  });

  it('leaves the button out when asked', () => {
    render(<ErrorPageWidget showButton={false} />);
    expect(screen.queryByTestId('error-page-button')).toBeNull();
    expect(screen.getByText('Oops..')).toBeTruthy();
  });
});
