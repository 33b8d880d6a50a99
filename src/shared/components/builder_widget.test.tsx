/*
 * Checks which content BuilderWidget chooses for each request state, and what it falls back to
 * when a builder is absent or returns nothing. Most cases go through shown, which puts a state
 * into a fresh observable before rendering. The last case instead keeps the observable and
 * publishes to it after the render, to count rebuilds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocale } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { InitialRx } from '@/app/core/utils/resource/initialize_event';
import { States } from '@/app/core/utils/resource/states';

import { BuilderWidget } from './builder_widget';

// The error page is checked by its English text, so the locale must be fixed first.
beforeEach(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

/**
 * Absent data is printed as "none", which lets a test tell a call without data from no call at
 * all.
 */
const success = (data: string | undefined) => <Text>{`content:${data ?? 'none'}`}</Text>;

/**
 * The props are spread last, so a case can add builders or replace the default success content.
 */
function shown(state: States<string>, props: Partial<Parameters<typeof BuilderWidget<string>>[0]> = {}) {
  const result = InitialRx.create<string>();
  result.value = state;
  render(<BuilderWidget result={result} successBuilder={success} {...props} />);
}

describe('BuilderWidget', () => {
  it('shows the success content with the data', () => {
    shown(States.SUCCESS('lipstick'));
    expect(screen.getByText('content:lipstick')).toBeTruthy();
  });

  it.each([
    ['without a loading builder', undefined],
    ['with a loading builder that gives nothing', () => null],
  ])('shows the standard loading indicator %s', (_name, loadingBuilder) => {
    shown(States.LOADING(), { loadingBuilder });
    expect(screen.getByTestId('loading-custom')).toBeTruthy();
  });

  it('shows what a loading builder gives', () => {
    shown(States.LOADING(), { loadingBuilder: () => <Text>shimmer</Text> });
    expect(screen.getByText('shimmer')).toBeTruthy();
  });

  it('shows the standard error page without an error builder, its button closing the page', () => {
    // No navigator is mounted here, so Nav.back is replaced and the button is judged by the call
    // it makes.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    shown(States.ERROR('x', { code: 500 }));
    expect(screen.getByText('Oops..')).toBeTruthy();
    expect(
      screen.getByText("sorry! An error has occured and we're fixing the problem. Please try again later."),
    ).toBeTruthy();
    expect(screen.getByTestId('error-page-image', { includeHiddenElements: true }).props.accessibilityLabel).toBe(
      'assets/images/error_product.svg',
    );
    fireEvent.press(screen.getByText('Close Page'));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  // An error state without a code reaches the builder as 909, the widget's fallback, while a given
  // code such as 400 passes through unchanged.
  it.each([
    ['its code', States.ERROR<string>('Stok habis [400]', { code: 400 }), 400],
    ['909 without a code', States.ERROR<string>('Something went wrong..'), 909],
  ])('calls the error builder with %s and the message', (_name, state, code) => {
    const errorBuilder = jest.fn((c: number, m: string) => <Text>{`error:${c}:${m}`}</Text>);
    shown(state, { errorBuilder });
    expect(errorBuilder).toHaveBeenCalledWith(code, state.message);
    expect(screen.getByText(`error:${code}:${state.message}`)).toBeTruthy();
  });

  // An error builder that returns null does not bring back the standard error page; that page is
  // for a missing builder.
  it('falls back to the success content with no data when the error builder gives nothing', () => {
    shown(States.ERROR('x'), { errorBuilder: () => null });
    expect(screen.getByText('content:none')).toBeTruthy();
    expect(screen.queryByTestId('error-page')).toBeNull();
  });

  it('shows the success content with no data when idle without an idle builder', () => {
    shown(States.IDLE());
    expect(screen.getByText('content:none')).toBeTruthy();
  });

  // Unlike a missing idle builder, one that returns nothing is taken at its word and leaves the
  // region blank.
  it('shows an empty box, not the success content, when the idle builder gives nothing', () => {
    shown(States.IDLE(), { idleBuilder: () => undefined });
    expect(screen.getByTestId('builder-idle-empty')).toBeTruthy();
    expect(screen.queryByText('content:none')).toBeNull();
  });

  it('rebuilds on every published state, a repeat included', () => {
    const result = InitialRx.create<string>();
    let builds = 0;
    render(
      <BuilderWidget
        result={result}
        successBuilder={(d) => {
          builds++;
          return <Text>{`content:${d ?? 'none'}`}</Text>;
        }}
      />,
    );
    act(() => {
      result.value = States.LOADING();
    });
    expect(screen.getByTestId('loading-custom')).toBeTruthy();
    // The idle draw has already called the success builder, so the baseline is taken now, while
    // the loading indicator is up.
    const before = builds;
    act(() => {
      result.value = States.SUCCESS('a');
    });
    // Each publish has its own act, since two in one could be batched into a single render. The
    // equal value must still count, which makes the difference 2.
    act(() => {
      result.value = States.SUCCESS('a');
    });
    expect(screen.getByText('content:a')).toBeTruthy();
    expect(builds - before).toBe(2);
  });
});
