/*
 * Checks the article screen in its success, failure and not-found forms. Most tests use a
 * controller whose onInit does nothing and push a state into its event after rendering, so the
 * article comes from a fixture. The link tests tap texts inside the article and compare what
 * reached the link opener, the app's link router and the error message. The not-found test runs
 * the real controller instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getPorts } from '@/app/core/ports/ports';
import type { LinkOpenerStandIn } from '@/app/core/ports/link_opener/link_opener_stand_in';
import { States } from '@/app/core/utils/resource/states';
import { ResBlogDetail } from '@/app/data/models/payloads/response/blog/res_blog_detail';
import { setAppLinkRouter } from '@/shared/utils/link_helpers';
import { renderScreen, setState, settle, setUpScreenWorld } from '@/test_support/screen_test_world';

import { BlogDetailController } from '../controllers/blog_detail_controller';
import { BlogDetailView } from './blog_detail_view';

setUpScreenWorld();

/** An article screen drawn from states set here: it asks nothing. */
class IdleBlogDetail extends BlogDetailController {
  /**
   * Neither the request nor the toast listener is started, since the base onInit sets up both.
   */
  override onInit(): void {}
}

/**
 * One anchor for each link case below: an outside page, a script address, an app link and an
 * anchor with no address.
 */
const CONTENT =
  '<p>Read <a href="https://example.com/study">the study</a>, <a href="javascript:alert(1)">a script</a>, ' +
  '<a href="zunbazar://zunbazar.test/blog">our blog</a> and <a>nowhere</a>.</p>';

let routed: string[];
beforeEach(() => {
  routed = [];
  setAppLinkRouter((link) => routed.push(link));
});
// The router is set outside the component tree, so it is cleared here and does not carry over into
// later tests.
afterEach(() => setAppLinkRouter(undefined));

/**
 * The state is set after the screen is rendered, so the view also has to react to the change from
 * its first state to success.
 */
function showArticle() {
  const c = new IdleBlogDetail({ idBlog: 7 }, undefined, () => {});
  renderScreen(BlogDetailView, BlogDetailController, c);
  setState(
    c.blogDetailEvent,
    States.SUCCESS(ResBlogDetail.fromJson({ data: { id: 7, title: 'Serum 101', author: 'Sari', content: CONTENT } })),
  );
  return c;
}

describe('an article', () => {
  it('shows its title, author and body', () => {
    showArticle();
    expect(screen.getByText('Serum 101')).toBeTruthy();
    expect(screen.getByText('by Sari')).toBeTruthy();
  });

  it.each([
    [
      'an outside page opens in another app',
      'the study',
      { opened: ['https://example.com/study'], routed: [], error: false },
    ],
    ['a script opens nothing and says so', 'a script', { opened: [], routed: [], error: true }],
    ['a link without an address opens nothing and says so', 'nowhere', { opened: [], routed: [], error: true }],
    [
      'an app link goes to the link router',
      'our blog',
      { opened: [], routed: ['zunbazar://zunbazar.test/blog'], error: false },
    ],
  ])('%s', async (_case, text, outcome) => {
    showArticle();
    fireEvent.press(screen.getByText(text));
    // The tap handler's promise is not awaited by the view, so its effects are let finish before
    // they are checked.
    await settle();
    const opener = getPorts().linkOpener as LinkOpenerStandIn;
    // Comparing the three effects as one object makes an unwanted extra one fail too, such as a
    // script link that shows the message but is also opened.
    expect({ opened: opener.opened, routed, error: screen.queryByText('Something went wrong..') !== null }).toEqual(
      outcome,
    );
  });

  it('a failure shows the error page whose Try Again asks the article again', () => {
    const c = new IdleBlogDetail({ idBlog: 7 }, undefined, () => {});
    // Stubbed so that the retry is counted without sending a request.
    const again = jest.spyOn(c, 'getArguments').mockImplementation(() => {});
    renderScreen(BlogDetailView, BlogDetailController, c);
    setState(c.blogDetailEvent, States.ERROR<ResBlogDetail>('down', { code: 500 }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('opened without a usable id it says the page was not found, with the close-page button', () => {
    // The id is text, so blogIdOf returns undefined: onInit sets missingId and sends no request.
    const c = new BlogDetailController({ idBlog: '7' }, undefined, () => {});
    renderScreen(BlogDetailView, BlogDetailController, c);
    c.onInit();
    expect(screen.getByText('The page you are looking for was not found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close Page' })).toBeTruthy();
    // onInit began watching the event for errors, so the controller is closed by hand.
    c.onClose();
  });
});
