/*
 * Draws the gift customization page from the state of one controller. Message, ribbon and font
 * each get a card only when the controller has that option, and taps go back to the controller,
 * whose changes re-render the observer components. The card and the ribbon tile are plain
 * functions that work from their props alone, so the page reads the controller for them. The one
 * piece of state kept here is whether the font list is open. Save hands over to the controller,
 * and its ribbon and font error flags decide whether a card shows the must-fill text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import type { ValueCustomizableOption } from '@/app/data/models/payloads/response/product/value_customizable_option';
import { CustomizableProductController } from '@/app/modules/product_detail/controllers/customizable_product_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { FormWidget } from '@/shared/components/widgets/field/form_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

/**
 * Has to be declared above the styles: StyleSheet.create runs while the module loads and reads
 * this constant at once, so a later declaration would throw.
 */
const RED = MainColors.primary;

/** A white card with its content and, when marked, "Must be filled" under it. */
export function itemContent({ children, error, testID }: { children: ReactNode; error?: boolean; testID?: string }) {
  // The error line is a sibling after the children, so marking a card leaves its content mounted
  // and an open font list stays open.
  return (
    <View style={styles.card} testID={testID}>
      {children}
      {error ? <TextCustomWidget text={tr('error_must_filled')} style={styles.error} /> : null}
    </View>
  );
}

/** One ribbon tile; the no-ribbon tile has no value. */
export function itemImage({
  value,
  selected,
  onTap,
}: {
  /**
   * Null is a real choice here, meaning no ribbon, and not a value still to be loaded.
   */
  value: ValueCustomizableOption | null;
  /**
   * Decided by the caller, since the tile does not know the other tiles; it drives the border, the
   * caption colour and the state told to screen readers.
   */
  selected: boolean;
  onTap: () => void;
}) {
  // Only the null tile is captioned as no ribbon; a value without a title gets an empty caption
  // under its picture.
  const caption = value ? (value.title ?? '') : tr('no_ribbon');
  // Built once for two uses: as the content of the null tile, and as the errorWidget handed to the
  // image of a real ribbon.
  const noRibbon = <TextCustomWidget text={tr('no_ribbon')} textAlign="center" style={styles.small} />;
  return (
    <ButtonChildCustomWidget
      accessibilityRole="radio"
      accessibilityLabel={caption || tr('no_ribbon')}
      accessibilityState={{ selected }}
      onTap={onTap}
      child={
        <View style={styles.tile}>
          <View style={[styles.tileBox, { borderColor: selected ? RED : '#E0E0E0' }]}>
            {value ? (
              <ImageNetworkCustomWidget
                url={value.image ?? ''}
                width={62}
                height={62}
                fit="cover"
                errorWidget={noRibbon}
              />
            ) : (
              noRibbon
            )}
          </View>
          <TextCustomWidget
            text={caption}
            maxLines={1}
            overflow="ellipsis"
            style={[styles.small, selected ? { color: RED } : null]}
          />
        </View>
      }
    />
  );
}

/**
 * JSX takes a lowercase tag for a built-in host element, so the exported lowercase functions need
 * capitalized names before they can be used as components below.
 */
const Card = itemContent;
const Tile = itemImage;

/**
 * An observer of its own, so it follows selectedFont and fontValues itself. Before a choice it
 * shows the prompt in the hint colour; afterwards it shows the font's title, which may be empty.
 */
const FontDropDown = observer(function FontDropDown({ c }: { c: CustomizableProductController }) {
  // Kept out of the controller because it only concerns this widget: the list starts closed again
  // whenever the card is mounted anew.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <ButtonChildCustomWidget
        accessibilityRole="button"
        accessibilityLabel={c.selectedFont?.title ?? tr('select_font_type')}
        onTap={() => setOpen(!open)}
        testID="font-dropdown"
        child={
          <View style={styles.dropdown}>
            <TextCustomWidget
              text={c.selectedFont ? (c.selectedFont.title ?? '') : tr('select_font_type')}
              style={c.selectedFont ? null : styles.hint}
            />
            <MaterialIcons name="arrow-drop-down" size={24} color={MainColors.black} />
          </View>
        }
      />
      {open ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={tr('font_type')}>
          {c.fontValues.map((value, i) => (
            <ButtonChildCustomWidget
              key={`${value.optionTypeId}-${i}`}
              accessibilityRole="radio"
              accessibilityLabel={value.title ?? ''}
              accessibilityState={{ selected: c.selectedFont !== null && value.equals(c.selectedFont) }}
              onTap={() => {
                // The choice is stored in the controller, and the closed field reads its title
                // from there; the drop-down keeps no copy.
                c.selectFont(value);
                // Only picking an entry or tapping the field again closes the list; a tap
                // elsewhere on the page does not.
                setOpen(false);
              }}
              child={
                <TextCustomWidget text={value.title ?? ''} maxLines={1} overflow="ellipsis" style={styles.entry} />
              }
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** "Customize Gift": the message, ribbon and font cards of the options there are, and Save. */
export const CustomizablProducteView = observer(function CustomizablProducteView() {
  const c = useController(CustomizableProductController);
  // The no-ribbon tile counts as selected while selectedRibbon is null, so the ribbon group starts
  // from a marked tile if nothing was chosen. The null check comes before equals, which then has a
  // value to compare with. Save sits outside the ScrollView and stays visible while the cards
  // scroll, and keyboardShouldPersistTaps lets a tile react to the first tap while the keyboard is
  // open.
  return (
    <View style={styles.page} testID="customize-product-view">
      <AppBarCustomWidget title={tr('customize_gift')} />
      <FormWidget controller={c.form}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {c.messageOption ? (
            <Card>
              <TextFieldCustomWidget
                label={tr('add_text')}
                hint={tr('add_text_hint')}
                controller={c.messageController}
                maxLines={3}
                maxLength={c.messageMaxLength}
                autovalidateMode={c.messageOption.required ? 'onUserInteraction' : 'disabled'}
                margin={{ top: 0 }}
                testID="custom-message"
              />
            </Card>
          ) : null}
          {c.ribbonOption ? (
            <Card error={c.isRibbonError} testID="ribbon-card">
              <TextCustomWidget text={tr('ribbon')} style={styles.title} />
              <View style={styles.tiles} accessibilityRole="radiogroup" accessibilityLabel={tr('ribbon')}>
                <Tile value={null} selected={c.selectedRibbon === null} onTap={() => c.selectRibbon(null)} />
                {c.ribbonValues.map((value, i) => (
                  <Tile
                    key={`${value.optionTypeId}-${i}`}
                    value={value}
                    selected={c.selectedRibbon !== null && value.equals(c.selectedRibbon)}
                    onTap={() => c.selectRibbon(value)}
                  />
                ))}
              </View>
            </Card>
          ) : null}
          {c.fontOption ? (
            <Card error={c.isFontError} testID="font-card">
              <TextCustomWidget text={tr('font_type')} style={styles.title} />
              <FontDropDown c={c} />
            </Card>
          ) : null}
        </ScrollView>
        <ButtonCustomWidget
          text={tr('save')}
          onPressed={() => c.save()}
          margin={{ top: 16, right: 16, bottom: 16, left: 16 }}
          testID="custom-save"
        />
      </FormWidget>
    </View>
  );
});

/**
 * The components above may use these styles although they are declared last, because they read
 * them only when rendering. The tile sizes belong together: a 64 wide box with a border of 1 on
 * both sides leaves 62, the size given to the ribbon image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { padding: 16, gap: 12 },
  card: { backgroundColor: MainColors.white, borderRadius: 8, padding: 12, gap: 8 },
  error: { color: RED, fontSize: 12 },
  title: { fontWeight: '700' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: { width: 64, alignItems: 'center', gap: 4 },
  tileBox: {
    width: 64,
    height: 64,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  small: { fontSize: 11 },
  dropdown: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    padding: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  hint: { color: '#9E9E9E' },
  entry: { paddingVertical: 10, paddingHorizontal: 12 },
});
