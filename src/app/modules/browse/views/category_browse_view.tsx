/*
 * Picks what the categories sub-tab shows from the state of the category request: a loading
 * indicator, an error page or the category content.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@/app/core/di/use_controller';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';

import { CategoryBrowseController } from '../controllers/category_browse_controller';
import { CategoryBrowseContentWidget } from '../widgets/category_browse_content_widget';

/** The categories sub-tab: a failed tree shows the error page without a button; nothing retries it. */
export const CategoryBrowseView = observer(function CategoryBrowseView() {
  // The same controller instance is passed down to the content, so selection, banners and
  // navigation there work on the tree whose result is watched here.
  const c = useController(CategoryBrowseController);
  return (
    <BuilderWidget
      result={c.categoryEvent.result}
      loadingBuilder={() => <LoadingCustomWidget testID="browse-category-loading" />}
      errorBuilder={() => <ErrorPageWidget showButton={false} testID="browse-category-error" />}
      successBuilder={() => <CategoryBrowseContentWidget controller={c} />}
    />
  );
});
