/*
 * Loads the trending and the latest articles and reports failures as toasts. Trending is a single
 * request whose states go to trendIssueEvent; the latest articles go through the paging object,
 * which hands out a ticket for each page and keeps the collected items. onInit starts both, and
 * loadMore continues the second.
 */
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { Status } from '@/app/core/utils/resource/status';
import { BlogRepository } from '@/app/data/datasources/remote/repository/blog_repository';
import type { ResBlogLatestNews } from '@/app/data/models/payloads/response/blog/res_blog_latest_news';
import type { ResBlogTrendIssue } from '@/app/data/models/payloads/response/blog/res_blog_trend_issue';
import type { ResDataListBlogLatestNews } from '@/app/data/models/payloads/response/blog/res_data_list_blog_latest_news';
import type { PageTicket, Paging } from '@/shared/utils/paged_list';
import { Extension } from '@/shared/utils/extension';

import { PagedExploreController } from './paged_explore_controller';

export type BlogListSource = Pick<BlogRepository, 'getTrendIssueRepository' | 'getLatestNewsRepository'>;

/**
 * The blog page and the all page's strip: the trending articles (one request for both pages)
 * and the latest articles, five a page.
 */
export class BlogExploreController extends PagedExploreController<ResDataListBlogLatestNews, ResBlogLatestNews> {
  readonly trendIssueEvent = new InitializeEvent<ResBlogTrendIssue>();
  readonly pageSize = 5;

  constructor(
    paging: Paging<ResDataListBlogLatestNews>,
    private readonly blogRepository: BlogListSource = new BlogRepository(),
    private readonly toast: (message: string) => void = (message) => void Extension.showCustomToast(message),
  ) {
    super(paging);
  }

  /**
   * The base class's page event under this page's own name; it is the same object, not a copy.
   */
  get latestNewsEvent(): InitializeEvent<ResBlogLatestNews> {
    return this.pageEvent;
  }

  /**
   * The base class's hook for fetching a page; the repository is given the page number alone.
   */
  protected requestPage(page: number): NetworkOnlyResource<ResBlogLatestNews> {
    return this.blogRepository.getLatestNewsRepository(page);
  }

  get latestNews(): readonly ResDataListBlogLatestNews[] {
    return this.paging.items;
  }

  override onInit(): void {
    // Listening starts before the request, so that no error of it can be missed.
    this.observe();
    this.getTrendIsuue();
    // Restarting the paging gives the ticket for the first page.
    void this.ask(this.paging.restart());
    super.onInit();
  }

  observe(): void {
    // Covers trending errors alone; errors of the latest articles are reported in ask, so neither
    // is shown twice.
    this.watch(
      this.trendIssueEvent.result.listen((state) => {
        if (state.status === Status.ERROR) this.toast(state.message);
      }),
    );
  }

  getTrendIsuue(): void {
    void this.load(this.blogRepository.getTrendIssueRepository(), this.trendIssueEvent);
  }

  loadMore(): void {
    // Without a ticket from the paging nothing is asked, which makes extra calls at the end of the
    // list harmless.
    const ticket = this.paging.next();
    if (ticket) void this.ask(ticket);
  }

  private async ask(ticket: PageTicket): Promise<void> {
    // The result may be undefined, and then no toast is shown.
    const state = await this.askPage(ticket);
    if (state?.status === Status.ERROR) this.toast(state.message);
  }
}
