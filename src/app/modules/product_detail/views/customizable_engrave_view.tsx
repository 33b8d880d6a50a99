/*
 * Draws the engraving page: a row of tabs, the panel of the selected tab and a Save button. The
 * tab row writes the tapped key to the controller, and a switch on the selected key picks the
 * panel. The panels read options and selections from that same controller and send taps back to
 * it, so they hold no state of their own. Tile groups share one component, which marks the
 * selected value by equality and leaves the storing to its caller.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import type { CustomizableOption } from '@/app/data/models/payloads/response/product/customizable_option';
import type { ValueCustomizableOption } from '@/app/data/models/payloads/response/product/value_customizable_option';
import {
  CustomizableEngraveController,
  type EngraveTab,
} from '@/app/modules/product_detail/controllers/customizable_engrave_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { HtmlTextWidget } from '@/shared/components/html_text_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';

import { type EditorTab, EditorTabRowWidget } from '../widgets/editor_tab_widget';
import { OptionValueTileWidget } from '../widgets/option_value_tile_widget';

/**
 * The Record type makes the compiler ask for an icon for each EngraveTab, so a newly added tab
 * cannot be left without one.
 */
const TAB_ICONS: Record<EngraveTab, EditorTab<EngraveTab>['icon']> = {
  engrave_text: 'text',
  engrave_greeting: 'text',
  engrave_graphic: 'image',
  engrave_image: 'image',
};

/**
 * Shared by the panels so that their headings keep one style; the same text is also passed as the
 * name of a tile group.
 */
function Heading({ text }: { text: string }) {
  return <TextCustomWidget header text={text} style={styles.heading} />;
}

/**
 * Not an observer: the calling panels read the controller and pass the current option and
 * selection as props, so a new selection arrives here through their re-render.
 */
function Tiles({
  name,
  option,
  selected,
  onSelect,
  showTitle,
  columns,
}: {
  /** The heading above the tiles: what a reader names their group by. */
  name: string;
  /**
   * A null option, or one without values, gives an empty group; the callers check for that first
   * so that no heading stands above nothing.
   */
  option: CustomizableOption | null;
  /**
   * Null marks no tile. Otherwise tiles are matched with equals, so the selection need not be the
   * same object as the one in the list.
   */
  selected: ValueCustomizableOption | null;
  onSelect: (value: ValueCustomizableOption) => void;
  showTitle: boolean;
  /**
   * Turned into a percentage width, so 4 gives each wrapper 100 / 4 = 25%. Left out, no width is
   * set and the tile's own size counts.
   */
  columns?: number;
}) {
  // The key joins the index to optionTypeId, so two values with the same id still get different
  // keys.
  return (
    <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel={name}>
      {(option?.values ?? []).map((value, i) => (
        <View key={`${value.optionTypeId}-${i}`} style={columns ? { width: `${100 / columns}%` } : undefined}>
          <OptionValueTileWidget
            value={value}
            selected={selected !== null && value.equals(selected)}
            onTap={() => onSelect(value)}
            showTitle={showTitle}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * A null option, missing values and an empty list all end as 0 > 0, which is false.
 */
const hasValues = (option: CustomizableOption | null) => (option?.values?.length ?? 0) > 0;

/**
 * Each section has its own condition, so any of the three can be absent. The text section checks
 * only that its option exists, because the user types the text and there is no list of values to
 * count.
 */
const TextContent = observer(function TextContent({ c }: { c: CustomizableEngraveController }) {
  return (
    <View style={styles.panel}>
      {hasValues(c.fontOption) ? (
        <View>
          <Heading text={tr('choose_engrave_font')} />
          <Tiles
            name={tr('choose_engrave_font')}
            option={c.fontOption}
            selected={c.selectedFont}
            onSelect={(v) => c.selectFont(v)}
            showTitle={false}
          />
        </View>
      ) : null}
      {hasValues(c.positionOption) ? (
        <View>
          <Heading text={tr('choose_engrave_position')} />
          <Tiles
            name={tr('choose_engrave_position')}
            option={c.positionOption}
            selected={c.selectedPosition}
            onSelect={(v) => c.selectPosition(v)}
            showTitle
            columns={4}
          />
        </View>
      ) : null}
      {c.textOption ? (
        <View>
          <Heading text={tr('enter_engrave_text')} />
          <TextFieldCustomWidget
            controller={c.textController}
            hint={tr('add_text_hint')}
            textInputAction="done"
            maxLines={3}
            maxLength={c.textMaxLength}
            margin={{ top: 8 }}
            testID="engrave-text"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Serves both the greeting and the graphic tab, which differ only in heading, option and handler.
 */
const ValuesContent = observer(function ValuesContent({
  heading,
  option,
  selected,
  onSelect,
}: {
  heading: string;
  /**
   * May be null or empty; the whole panel is then left out, heading included.
   */
  option: CustomizableOption | null;
  selected: ValueCustomizableOption | null;
  onSelect: (value: ValueCustomizableOption) => void;
}) {
  if (!hasValues(option)) return null;
  return (
    <View style={styles.panel}>
      <Heading text={heading} />
      <Tiles name={heading} option={option} selected={selected} onSelect={onSelect} showTitle />
    </View>
  );
});

/**
 * The picked picture is not returned to this panel: the promise of pickImage is dropped with void,
 * and the preview appears once selectedImage changes and the observer renders again.
 */
const ImageContent = observer(function ImageContent({ c }: { c: CustomizableEngraveController }) {
  // Also lets the code below read the option's title without a null check. There || is used and
  // not ??, so an empty title falls back to the translated text as well.
  if (!c.imageOption) return null;
  // Read once, so the preview and the name beside it come from the same picture. While it is null,
  // the upload icon and an empty name are shown.
  const image = c.selectedImage;
  return (
    <View style={styles.panel}>
      <Heading text={c.imageOption.title || tr('upload_image')} />
      <ButtonChildCustomWidget
        accessibilityLabel={tr('upload_image')}
        onTap={() => void c.pickImage()}
        testID="engrave-image-pick"
        child={
          <View style={styles.pickRow}>
            <View style={styles.pickBox}>
              {image ? (
                <Image
                  source={{ uri: `data:image/jpeg;base64,${image.base64EncodedData ?? ''}` }}
                  style={styles.picture}
                  testID="engrave-image-preview"
                />
              ) : (
                <AssetImage asset="assets/images/review_upload_image.svg" width={40} height={40} />
              )}
            </View>
            <TextCustomWidget text={image?.name ?? ''} testID="engrave-image-name" />
          </View>
        }
      />
      <HtmlTextWidget html={tr('rule_image_engrave_1')} />
      <HtmlTextWidget html={tr('rule_image_engrave_2')} />
    </View>
  );
});

const ContentWidget = observer(function ContentWidget({ c }: { c: CustomizableEngraveController }) {
  // Only the selected panel is mounted. Leaving a tab unmounts its panel, but the selections and
  // the typed text are held by the controller and not by the panel.
  switch (c.selectedTab) {
    case 'engrave_greeting':
      return (
        <ValuesContent
          heading={tr('choose_engrave_greeting')}
          option={c.greetingOption}
          selected={c.selectedGreeting}
          onSelect={(v) => c.selectGreeting(v)}
        />
      );
    case 'engrave_graphic':
      return (
        <ValuesContent
          heading={tr('choose_engrave_graphic')}
          option={c.graphicOption}
          selected={c.selectedGraphic}
          onSelect={(v) => c.selectGraphic(v)}
        />
      );
    case 'engrave_image':
      return <ImageContent c={c} />;
    // Covers engrave_text, and would also catch a tab key added later without a case of its own.
    default:
      return <TextContent c={c} />;
  }
});

/** "Personalized Engraving": the tabs, the chosen tab's panel and Save. */
export const CustomizableEngraveView = observer(function CustomizableEngraveView() {
  const controller = useController(CustomizableEngraveController);
  // The controller decides which tabs there are and in what order; only the icon is added here.
  // Save stands after the ScrollView, so it stays in place while a long panel scrolls.
  return (
    <View style={styles.page} testID="customize-engrave-view">
      <AppBarCustomWidget title={tr('customize_engrave')} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <EditorTabRowWidget
          tabs={controller.tabs.map((key) => ({ key, icon: TAB_ICONS[key] }))}
          selected={controller.selectedTab}
          onSelect={(key) => controller.selectTab(key)}
        />
        <ContentWidget c={controller} />
      </ScrollView>
      <ButtonCustomWidget
        text={tr('save')}
        onPressed={() => controller.save()}
        margin={{ top: 16, right: 16, bottom: 16, left: 16 }}
        testID="engrave-save"
      />
    </View>
  );
});

/**
 * The preview fits its frame by numbers: 72 minus a border of 1 on each side leaves 70, the
 * picture's width and height. Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MainColors.white },
  scroll: { paddingBottom: 24 },
  panel: { padding: 16, gap: 12 },
  heading: { fontWeight: '700', marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pickRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pickBox: {
    width: 72,
    height: 72,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 70, height: 70, borderRadius: 8 },
});
