/*
 * Draws the brands page from one controller: a search field, a row of letter keys and a scrolling
 * list of brand groups, shown once the brand request has succeeded. A letter tap goes to the
 * controller's scrollTo, and the list attaches its own scroll function to brandScrollController,
 * so the controller can move the list without holding a view reference. Typing goes to
 * searchBrand, and the list redraws from listBrandShown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { ScreenUtil } from '@/shared/values/screen_util';

import { BrandBrowseController } from '../controllers/brand_browse_controller';
import { BrandOptionWidget } from '../widgets/brand_option_widget';
import { BrandsWidget } from '../widgets/brands_widget';

/**
 * The controller decides which keys are active; this row passes the flag on and sends the tapped
 * letter back, not a position in the list.
 */
const LetterIndex = observer(function LetterIndex({ c }: { c: BrandBrowseController }) {
  return (
    <View
      testID="brand-letter-index"
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'center',
        gap: 5,
        marginTop: 20,
        marginHorizontal: 16,
      }}
    >
      {c.listAlphabet.map((key) => (
        <BrandOptionWidget
          key={key.value}
          letter={key.value}
          active={key.isActive}
          onTap={() => c.scrollTo(key.value)}
        />
      ))}
    </View>
  );
});

/** The shown groups; the controller scrolls it to a group by index, heading at the top. */
const BrandList = observer(function BrandList({ c }: { c: BrandBrowseController }) {
  // Null until the scroll view has mounted, hence the optional call where it is used.
  const scroll = useRef<ScrollView>(null);
  // Top of each measured group inside the scroll content, indexed like listBrandShown. A ref is
  // enough because nothing drawn depends on it, so storing a measurement causes no render.
  const offsets = useRef<number[]>([]);
  // The effect returns the detach that attach hands back, so unmounting or a new controller
  // releases this scroll function. The duration argument is ignored: the native animated scroll
  // takes none.
  useEffect(
    () =>
      c.brandScrollController.attach((index) => {
        // Undefined until the group at that index has been laid out; the request is then dropped.
        const y = offsets.current[index];
        if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
      }),
    [c],
  );
  return (
    <ScrollView ref={scroll} style={{ flex: 1 }} testID="brand-list">
      {c.listBrandShown.map((group, i) => (
        <View
          key={`${group.title}-${i}`}
          onLayout={(e) => {
            // The y is relative to the scroll content, which is the coordinate scrollTo expects.
            // It is written again whenever the group's layout changes.
            offsets.current[i] = e.nativeEvent.layout.y;
          }}
        >
          <BrandsWidget title={group.title} brands={group.brands} onTap={(brand) => c.tapBrand(brand)} />
        </View>
      ))}
    </ScrollView>
  );
});

const BrandContent = observer(function BrandContent({ c }: { c: BrandBrowseController }) {
  return (
    <View style={{ flex: 1 }}>
      <TextFieldCustomWidget
        testID="brand-search-field"
        controller={c.searchText}
        hint={tr('hint_search_brand')}
        margin={{ left: 16, right: 16, top: 10 }}
        prefixIcon={
          <View style={{ marginLeft: 13 }}>
            <AssetImage asset="assets/images/search_ic.svg" width={ScreenUtil.r(15)} height={ScreenUtil.r(15)} />
          </View>
        }
        fillColor="#FBF6F6"
        focusedBorderColor="#FBF6F6"
        contentPadding={{ top: 11, bottom: 11 }}
        textInputAction="done"
        validator={() => undefined}
        onChanged={(text) => c.searchBrand(text)}
      />
      <LetterIndex c={c} />
      <View style={{ height: 20 }} />
      <BrandList c={c} />
    </View>
  );
});

/** The brands sub-tab: a failed list shows the error page without a button; nothing retries it. */
export const BrandBrowseView = observer(function BrandBrowseView() {
  const c = useController(BrandBrowseController);
  return (
    <BuilderWidget
      result={c.brandEvent.result}
      loadingBuilder={() => <LoadingCustomWidget testID="browse-brand-loading" />}
      errorBuilder={() => <ErrorPageWidget showButton={false} testID="browse-brand-error" />}
      successBuilder={() => <BrandContent c={c} />}
    />
  );
});
