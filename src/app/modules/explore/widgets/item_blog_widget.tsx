/*
 * Lays out one article as a single tappable link, with the picture above the shared text block.
 * The tap handler and the texts come from the blog parts module.
 */
import { View } from 'react-native';

import type { ResDataListBlogLatestNews } from '@/app/data/models/payloads/response/blog/res_data_list_blog_latest_news';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { ScreenUtil } from '@/shared/values/screen_util';

import { BlogItemTexts, openArticle } from './blog_item_parts';

/** A latest article: a rounded picture, then date, title and author. */
export function ItemBlogWidget({ item }: { item: ResDataListBlogLatestNews }) {
  // The whole card is the tap target. Articles without an id stay tappable and share the test id
  // "blog-latest-none".
  return (
    <ButtonChildCustomWidget
      accessibilityRole="link"
      accessibilityLabel={undefined}
      testID={`blog-latest-${item.id ?? 'none'}`}
      onTap={() => openArticle(item)}
      style={{ marginBottom: 20 }}
      child={
        <View>
          <ImageNetworkCustomWidget url={item.image} height={ScreenUtil.h(230)} borderRadius={10} />
          <BlogItemTexts item={item} />
        </View>
      }
    />
  );
}
