/*
 * Lays out one trending article as a link of fixed width: a picture box with an optional category
 * tag on it, then the shared text block. The tap handler and the texts come from the blog parts
 * module, so this card and the latest-article card open articles in the same way.
 */
import { StyleSheet, View } from 'react-native';

import type { ResDataListBlogTrendIssue } from '@/app/data/models/payloads/response/blog/res_data_list_blog_trend_issue';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { ScreenUtil } from '@/shared/values/screen_util';

import { BlogItemTexts, openArticle } from './blog_item_parts';

/** A trending article: picture with its category tag, then date, title and author. */
export function ItemTrendWidget({ item }: { item: ResDataListBlogTrendIssue }) {
  // The width is set here because the card sits in a horizontal scroller, which gives its children
  // no width to fill. The picture box and the image repeat the same height and must change
  // together. A null, missing or empty category name leaves out the whole tag, not just its text.
  return (
    <ButtonChildCustomWidget
      accessibilityRole="link"
      accessibilityLabel={undefined}
      testID={`blog-trend-${item.id ?? 'none'}`}
      onTap={() => openArticle(item)}
      style={{ width: ScreenUtil.w(340) }}
      child={
        <View>
          {/* NOTE: the tag sits inside the picture's own box, so the date below is never under it. */}
          <View style={{ height: ScreenUtil.h(197), overflow: 'hidden' }} testID="trend-picture">
            <ImageNetworkCustomWidget url={item.image} height={ScreenUtil.h(197)} fit="cover" />
            {item.category_name ? (
              <View style={styles.tag} testID="trend-category-tag">
                <View style={styles.mask}>
                  <AssetImage asset="assets/images/mask_title_image.png" width={60} height={18} />
                </View>
                <TextCustomWidget
                  text={item.category_name}
                  style={[MainTexts.whiteText, { fontWeight: '700' }]}
                  maxLines={1}
                  overflow="ellipsis"
                  textAlign="center"
                />
              </View>
            ) : null}
          </View>
          <BlogItemTexts item={item} />
        </View>
      }
    />
  );
}

/**
 * The tag is placed absolutely in the lower left corner of the picture box. Its 120 width less 6
 * of padding on both sides leaves 108 for the name, which is cut with an ellipsis beyond that. The
 * mask is also absolute, so it takes no part in centring the text, and being drawn first it stays
 * behind it.
 */
const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 120,
    paddingHorizontal: 6,
    height: 35,
    backgroundColor: MainColors.primary,
    borderTopRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  mask: { position: 'absolute', right: 0, bottom: 0 },
});
