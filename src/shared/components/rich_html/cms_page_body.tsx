import type { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { BR } from '@/app/core/network/br';
import type { ResCmsSetting } from '@/app/data/models/payloads/response/cms/res_cms_setting';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { printUrlBlog } from '@/shared/utils/link_helpers';
import { ExtStringValidation } from '@/shared/utils/validator';

import { RichHtmlWidget } from './rich_html_widget';

export interface CmsPageBodyProps {
  event: InitializeEvent<BR<ResCmsSetting>>;
  onRetry: () => void;
  testID?: string;
}

/**
 * The body of a CMS page: loading, the error page with Try Again, or the page's HTML. An
 * answer without a page or without content has nothing to show and counts as a failure.
 */
export function CmsPageBody({ event, onRetry, testID = 'cms-page' }: CmsPageBodyProps) {
  const errorPage = <ErrorPageWidget onPressed={onRetry} testID={`${testID}-error`} />;
  return (
    <BuilderWidget
      result={event.result}
      errorBuilder={() => errorPage}
      successBuilder={(data) => {
        const content = data?.data?.content;
        if (content === undefined || content === null || content === '') return errorPage;
        return (
          <RichHtmlWidget
            html={content}
            testID={testID}
            onLinkTap={(href) => void printUrlBlog(ExtStringValidation.validateString(href))}
          />
        );
      }}
      idleBuilder={() => null}
    />
  );
}
