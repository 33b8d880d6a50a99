import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { Nav } from '@/app/core/navigation/nav';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { BlogRepository } from '@/app/data/datasources/remote/repository/blog_repository';
import type { ResBlogDetail } from '@/app/data/models/payloads/response/blog/res_blog_detail';
import { Extension } from '@/shared/utils/extension';

export type BlogDetailSource = Pick<BlogRepository, 'getBlogDetailRepository'>;

/** The article id of the route's arguments: only a whole number counts. */
export function blogIdOf(args: { idBlog?: unknown } | undefined): number | undefined {
  const id = args?.idBlog;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/** One article by the id it was opened with. */
export class BlogDetailController extends ScreenController {
  readonly blogDetailEvent = new InitializeEvent<ResBlogDetail>();
  idBlog: number | undefined;
  /** Opened without a usable id: nothing is asked, the page says it was not found. */
  missingId = false;

  constructor(
    private readonly args: { idBlog?: unknown } | undefined = Nav.arguments('/blog-detail'),
    private readonly blogRepository: BlogDetailSource = new BlogRepository(),
    private readonly toast: (message: string) => void = (message) => void Extension.showCustomToast(message),
  ) {
    super();
    makeObservable(this, { missingId: observable, getArguments: action });
  }

  override onInit(): void {
    this.getArguments();
    this.observe();
    super.onInit();
  }

  /** Also the error page's Try Again: the same article is asked again. */
  getArguments(): void {
    this.idBlog = blogIdOf(this.args);
    this.missingId = this.idBlog === undefined;
    if (this.idBlog !== undefined)
      void this.load(this.blogRepository.getBlogDetailRepository(this.idBlog), this.blogDetailEvent);
  }

  observe(): void {
    this.watch(
      this.blogDetailEvent.result.listen((state) => {
        if (state.status === Status.ERROR) this.toast(state.message);
      }),
    );
  }
}
