import { View } from 'react-native';
import { Nav } from '@/app/core/navigation/nav';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';
import { ExtDateFormat } from '@/shared/utils/date_format';

export interface BlogItemFields {
  id?: number | null;
  title?: string | null;
  author?: string | null;
  publish_date?: string | null;
}

/** Opens the article; an item without an id opens the page that says it was not found. */
export function openArticle(item: BlogItemFields): void {
  void Nav.toNamed('/blog-detail', { arguments: { idBlog: item.id ?? undefined } });
}

/** Date, title (3 lines at most) and author under an article's picture. */
export function BlogItemTexts({ item }: { item: BlogItemFields }) {
  return (
    <View style={{ paddingTop: 8, gap: 4 }}>
      <TextCustomWidget text={ExtDateFormat.toDateFormatMMddyyyy(item.publish_date)} style={MainTexts.greyText} />
      <TextCustomWidget
        text={item.title ?? ''}
        style={[MainTexts.blackText, { fontWeight: '700' }]}
        maxLines={3}
        overflow="ellipsis"
      />
      <TextCustomWidget text={item.author ?? ''} style={MainTexts.greyText} />
    </View>
  );
}
