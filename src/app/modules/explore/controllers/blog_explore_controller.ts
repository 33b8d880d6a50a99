import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { BlogRepository } from '@/app/data/datasources/remote/repository/blog_repository';
import type { ResBlogLatestNews } from '@/app/data/models/payloads/response/blog/res_blog_latest_news';
import type { ResBlogTrendIssue } from '@/app/data/models/payloads/response/blog/res_blog_trend_issue';
import type { ResDataListBlogLatestNews } from '@/app/data/models/payloads/response/blog/res_data_list_blog_latest_news';
import type { PageTicket, ReviewPaging } from '@/app/modules/product_detail/controllers/review_list_controller';
import { Extension } from '@/shared/utils/extension';

export type BlogListSource = Pick<BlogRepository, 'getTrendIssueRepository' | 'getLatestNewsRepository'>;

/**
 * The blog page and the all page's strip: the trending articles (one request for both pages)
 * and the latest articles, five a page.
 */
export class BlogExploreController extends ScreenController {
  readonly trendIssueEvent = new InitializeEvent<ResBlogTrendIssue>();
  readonly latestNewsEvent = new InitializeEvent<ResBlogLatestNews>();
  readonly pageSize = 5;
  isFirstLoad = true;

  constructor(
    readonly paging: ReviewPaging<ResDataListBlogLatestNews>,
    private readonly blogRepository: BlogListSource = new BlogRepository(),
    private readonly toast: (message: string) => void = (message) => void Extension.showCustomToast(message),
  ) {
    super();
    makeObservable(this, { isFirstLoad: observable, settle: action });
  }

  get latestNews(): readonly ResDataListBlogLatestNews[] {
    return this.paging.items;
  }

  get totalData(): number {
    return this.paging.total;
  }

  get isLoadMore(): boolean {
    const inFlight = this.paging.inFlight;
    return inFlight !== null && inFlight.page > 1;
  }

  override onInit(): void {
    this.observe();
    this.getTrendIsuue();
    void this.ask(this.paging.restart());
    super.onInit();
  }

  observe(): void {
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
    const ticket = this.paging.next();
    if (ticket) void this.ask(ticket);
  }

  private async ask(ticket: PageTicket): Promise<void> {
    const event = new InitializeEvent<ResBlogLatestNews>();
    const stop = event.result.listen((state) => {
      this.latestNewsEvent.result.value = state;
    });
    await this.load(this.blogRepository.getLatestNewsRepository(ticket.page), event);
    stop();
    if (this.closed) return;
    const state = event.result.value;
    this.settle(ticket, state.status, state.data);
    if (state.status === Status.ERROR) this.toast(state.message);
  }

  settle(ticket: PageTicket, status: Status, answer: ResBlogLatestNews | undefined): void {
    if (status !== Status.SUCCESS) {
      this.paging.fail(ticket);
      return;
    }
    this.isFirstLoad = false;
    this.paging.accept(ticket, answer?.data?.list ?? [], answer?.data?.total ?? 0);
  }
}
