/*
 * Renders `CmsPageBody` with results set by hand and checks what reaches the screen: the error
 * page with its retry, the HTML with its links, and how tables and scripts are treated. The ports
 * are swapped for ones that record an opened link, which the link test reads back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { setLocale } from '@/app/core/i18n/translator';
import type { BR } from '@/app/core/network/br';
import type { LinkOpenerStandIn } from '@/app/core/ports/link_opener/link_opener_stand_in';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { getPorts, setPorts } from '@/app/core/ports/ports';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { States } from '@/app/core/utils/resource/states';
import { ResCmsSetting } from '@/app/data/models/payloads/response/cms/res_cms_setting';

import { CmsPageBody } from './cms_page_body';

/**
 * With `withPage` false, `data` itself is undefined, which is a different case from a page whose
 * content is null.
 */
function answer(content: string | null, withPage = true): BR<ResCmsSetting> {
  return {
    code: 'OK',
    message: '',
    data: withPage ? ResCmsSetting.fromJson({ content }) : undefined,
  } as BR<ResCmsSetting>;
}

/**
 * The result is set before rendering, so the first draw already shows the final state. Returns the
 * retry mock for the caller to check.
 */
function show(state: States<BR<ResCmsSetting>>, onRetry = jest.fn()) {
  const event = new InitializeEvent<BR<ResCmsSetting>>();
  event.result.value = state;
  render(<CmsPageBody event={event} onRetry={onRetry} />);
  return onRetry;
}

// Ports, base URLs and locale are shared by all the tests, which look up controls by their English
// names.
beforeAll(() => {
  setPorts(createStandInPorts({ storage: null }));
  BuildConfig.configure({ staging: { BASE_URL: 'https://shop.test' }, production: { BASE_URL: 'https://shop.test' } });
  setLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('a CMS page body', () => {
  // Only the first case is a failed request; the other three succeed with nothing to show and must
  // end on the same page.
  it.each([
    ['a failed request', States.ERROR<BR<ResCmsSetting>>('down', { code: 500 })],
    ['an answer without a page', States.SUCCESS(answer(null, false))],
    ['a page without content', States.SUCCESS(answer(null))],
    ['a page with empty content', States.SUCCESS(answer(''))],
  ])('shows the error page with Try Again for %s', (_name, state) => {
    const onRetry = show(state);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the HTML, and a tapped link goes to the link helper', async () => {
    show(States.SUCCESS(answer('<h2>Help</h2><p>See <a href="https://other.test/x">our blog</a></p>')));
    expect(screen.getByRole('header', { name: 'Help' })).toBeTruthy();
    // The link helper works asynchronously, so the async `act` lets pending work finish before the
    // recorded links are read.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'our blog' }));
    });
    expect((getPorts().linkOpener as LinkOpenerStandIn).opened).toEqual(['https://other.test/x']);
  });

  it('draws a markup table as rows and runs nothing from a script', () => {
    show(
      States.SUCCESS(
        answer(
          '<table><tr><td>A</td><td>B</td></tr></table><script>globalThis.ran = true</script><img src="javascript:x">',
        ),
      ),
    );
    expect(screen.getAllByTestId('rich-html-row')).toHaveLength(1);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByTestId('rich-html-image')).toBeNull();
    // Had the script run, it would have set this global.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });
});
