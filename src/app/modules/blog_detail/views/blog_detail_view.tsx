/*
 * Draws one blog article, or the page that fits when there is none to draw. The view first asks
 * the controller whether it was opened without a usable id, and otherwise lets the request's state
 * choose between loading, error and article. The article's HTML is parsed into blocks that become
 * rows of a list, with the title, author, date and image as the list's header. Taps on links go
 * from the blocks to a shared handler, and the error page's button asks the controller for the
 * article again.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import type { ResDataBlogDetail } from '@/app/data/models/payloads/response/blog/res_blog_detail';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { DividerCustom } from '@/shared/components/widgets/text/divider_custom';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { parseRichHtml } from '@/shared/components/rich_html/rich_html_parser';
import { RichHtmlBlockView, richBaseStyle } from '@/shared/components/rich_html/rich_html_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { ExtDateFormat } from '@/shared/utils/date_format';
import { Extension } from '@/shared/utils/extension';
import { ScreenUtil } from '@/shared/values/screen_util';

import { BlogDetailController } from '../controllers/blog_detail_controller';

/**
 * The body is split into blocks so that FlatList can draw a long article row by row instead of as
 * one large view.
 */
function BlogDetailWidget({ article }: { article: ResDataBlogDetail }) {
  // NOTE: every link stays tappable: the tap handler decides what each address may open.
  const blocks = parseRichHtml(article.content, { everyLink: true });
  // Computed once per render and handed to each block, so the blocks start from the same text
  // style.
  const base = richBaseStyle(undefined);
  // The title part is the list's header and not a view above it, so it scrolls away with the text.
  // Index keys are enough because the blocks come from parsing the content as a whole and are not
  // reordered here. A missing title or category becomes an empty text. The link handler returns a
  // promise that is dropped on purpose with void, as onLinkTap has no use for it.
  return (
    <FlatList
      testID="blog-detail-article"
      data={blocks}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={
        <View style={{ gap: 8, paddingTop: 16, paddingBottom: 16 }}>
          <TextCustomWidget header text={article.title ?? ''} style={[MainTexts.titleText, { fontSize: 22 }]} />
          <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}>
            <TextCustomWidget
              text={article.category_name ?? ''}
              style={[MainTexts.primaryText, { fontWeight: '700' }]}
            />
            <TextCustomWidget
              text={`by ${article.author ?? ''}`}
              style={[MainTexts.greyText, { fontWeight: '700', fontStyle: 'italic' }]}
            />
          </View>
          <DividerCustom />
          <TextCustomWidget
            text={ExtDateFormat.toDateFormatMMddyyyy(article.publish_date)}
            style={[MainTexts.blackText, { fontWeight: '700' }]}
          />
          <ImageNetworkCustomWidget url={article.image} height={ScreenUtil.h(230)} />
        </View>
      }
      renderItem={({ item }) => (
        <RichHtmlBlockView block={item} base={base} onLinkTap={(href) => void Extension.printUrlBlog(href)} />
      )}
    />
  );
}

/** One article; opened without a usable id it says the page was not found. */
export const BlogDetailView = observer(function BlogDetailView() {
  const controller = useController(BlogDetailController);
  // missingId has to be tested before the request's result: without an id no request is sent, so
  // the result would stay in its first state and never reach success or error. It is observable,
  // so the page switches as soon as getArguments sets it. BuilderWidget is given the result holder
  // itself and not its current value. The not-found page gets no onPressed, since asking again
  // with the same arguments would find no id either; the error page does, and its press repeats
  // the request.
  return (
    <View style={{ flex: 1, backgroundColor: MainColors.white }} testID="blog-detail-screen">
      <AppBarCustomWidget title="Blog Detail" />
      <View style={{ flex: 1, paddingHorizontal: 16 }}>
        {controller.missingId ? (
          <ErrorPageWidget description={tr('error_page_not_found')} testID="blog-detail-not-found" />
        ) : (
          <BuilderWidget
            result={controller.blogDetailEvent.result}
            loadingBuilder={() => <LoadingCustomWidget />}
            errorBuilder={() => (
              <ErrorPageWidget onPressed={() => controller.getArguments()} testID="blog-detail-error" />
            )}
            successBuilder={(data) => (data?.data ? <BlogDetailWidget article={data.data} /> : <LoadingCustomWidget />)}
          />
        )}
      </View>
    </View>
  );
});
