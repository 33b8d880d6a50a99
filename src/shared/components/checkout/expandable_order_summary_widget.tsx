import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { ItemProductSummaryWidget } from './item_product_summary_widget';

/** How long the folded and the unfolded list take to cross-fade. */
export const SUMMARY_FADE_MS = 300;

type BrandNameOf = (brandId: number | null | undefined) => string;

/** The cart lines of the shipping step: the first one, or all once expanded. */
export function ExpandableOrderSummaryWidget({
  items,
  brandNameOf = () => '',
}: {
  items: readonly ItemCart[];
  brandNameOf?: BrandNameOf;
}) {
  // The open or closed list is view state of its own, not server data.
  const [expanded, setExpanded] = useState(false);
  // The look that fades out, while the new one fades in over it.
  const [leaving, setLeaving] = useState<boolean | null>(null);
  const [fade] = useState(() => new Animated.Value(1));
  const run = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => run.current?.stop(), []);

  const toggle = () => {
    run.current?.stop();
    setLeaving(expanded);
    setExpanded(!expanded);
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: SUMMARY_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.current = animation;
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
  };

  const more = items.length - 1;
  const outgoing = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View testID="expandable-summary">
      <View style={styles.bodies}>
        <Animated.View style={{ opacity: fade }} testID={expanded ? 'summary-expanded' : 'summary-collapsed'}>
          <Body items={items} expanded={expanded} brandNameOf={brandNameOf} onTap={toggle} />
        </Animated.View>
        {leaving !== null && (
          <Animated.View
            style={[styles.leaving, { opacity: outgoing }]}
            pointerEvents="none"
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            testID="summary-leaving"
          >
            <Body items={items} expanded={leaving} brandNameOf={brandNameOf} />
          </Animated.View>
        )}
      </View>
      {items.length >= 2 && (
        <ButtonChildCustomWidget
          onTap={toggle}
          accessibilityLabel={expanded ? tr('less') : `${more} ${tr('other_items')}`}
          accessibilityState={{ expanded }}
          testID="summary-toggle"
          child={
            <View style={styles.toggle}>
              {!expanded && <TextCustomWidget text={`${more} ${tr('other_items')}`} style={MainTexts.greyText} />}
              <MaterialIcons
                name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                size={24}
                color={MainColors.grey}
              />
            </View>
          }
        />
      )}
    </View>
  );
}

/** One look of the list; a tap on it toggles the panel, as the control below does. */
function Body({
  items,
  expanded,
  brandNameOf,
  onTap,
}: {
  items: readonly ItemCart[];
  expanded: boolean;
  brandNameOf: BrandNameOf;
  onTap?: () => void;
}) {
  const shown = expanded ? items : items.slice(0, 1);
  const rows = shown.map((item, i) => (
    <ItemProductSummaryWidget
      key={String(item.itemId ?? i)}
      item={item}
      brandName={brandNameOf(item.extensionAttributes?.brandId)}
    />
  ));
  if (!onTap) return <View>{rows}</View>;
  return (
    // NOTE: a pointer shortcut only: screen readers reach the same toggle, named, below the list.
    <Pressable onPress={onTap} accessible={false} focusable={false} testID="summary-body">
      {rows}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // NOTE: the list takes the new look's height at once; a taller look fading out is cut to it.
  bodies: { overflow: 'hidden' },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
