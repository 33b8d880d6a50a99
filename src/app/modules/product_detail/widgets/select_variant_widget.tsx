/*
 * Draws one single-choice group of product options and holds no state: the current choice comes in
 * through props and a tap goes out through onSelect. For each option it asks isOptionDisabled
 * about availability, compares it with the selection, and styles it from those two answers. The
 * type decides the shape and the spacing. Availability affects looks and the accessibility state,
 * not whether a tap is reported.
 */
import { StyleSheet, View } from 'react-native';

import { VariantType } from '@/app/data/enums/variant_type';
import type { AttributesUsed } from '@/app/data/models/payloads/response/product/attributes_used';
import type { Option } from '@/app/data/models/payloads/response/product/option';
import type { Variation } from '@/app/data/models/payloads/response/product/variation';
import type { VariationAttribute } from '@/app/data/models/payloads/response/product/variation_attribute';
import { isOptionDisabled } from '@/app/modules/product_detail/controllers/variant_rules';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';

export interface SelectVariantWidgetProps {
  /**
   * Shown as the heading and also used as the accessibility label of the radio group.
   */
  title: string;
  type: VariantType;
  /**
   * The label is the text of a chip but the picture address of an image tile; a swatch takes its
   * fill from code. Value and label together form the React key, so each pair must be unique in
   * the list.
   */
  options: readonly Option[];
  /**
   * Null means nothing is chosen yet, so no option is drawn as selected.
   */
  selected: Option | null;
  /**
   * Also called for an unavailable option and for the one already selected, so the receiver must
   * cope with both.
   */
  onSelect: (option: Option) => void;
  /**
   * This and the two fields below are not read here; they go unchanged to the availability rule.
   */
  variations?: readonly Variation[] | null;
  selectedAttributes?: readonly VariationAttribute[] | null;
  attributesUsed?: readonly AttributesUsed[] | null;
}

/** One chooser: colour swatches, image tiles or text chips, each drawn unavailable by the rule. */
export function SelectVariantWidget(props: SelectVariantWidgetProps) {
  const { title, type, options, selected, onSelect } = props;
  return (
    <View style={styles.column}>
      <TextCustomWidget text={title} style={styles.title} />
      <View
        style={[styles.wrap, { gap: type === VariantType.color ? 36 : 20 }]}
        accessibilityRole="radiogroup"
        accessibilityLabel={title}
      >
        {options.map((option) => {
          const disabled = isOptionDisabled(
            option,
            type,
            props.variations,
            props.selectedAttributes,
            props.attributesUsed,
          );
          // Compared through equals rather than by identity, so the selection may be a different
          // object from the one in the list.
          const isSelected = selected !== null && option.equals(selected);
          // A chosen option gets a red border when available and dark grey when not; an unchosen
          // one gets light grey either way. Swatches use this colour only when chosen and are
          // ringed in white otherwise.
          const border = isSelected ? (disabled ? '#707070' : '#BC3131') : '#9E9E9E';
          return (
            <ButtonChildCustomWidget
              key={`${option.value}-${option.label}`}
              accessibilityLabel={option.label}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected, disabled }}
              // NOTE: an unavailable option can still be picked; the button then cannot add it.
              onTap={() => onSelect(option)}
              // A swatch is drawn 33 wide; its target reaches 48.
              minTargetSize={type === VariantType.color ? [33, 33] : undefined}
              child={
                type === VariantType.image ? (
                  <ImageNetworkCustomWidget url={option.label} width={60} height={60} borderRadius={6} />
                ) : type === VariantType.color ? (
                  <View
                    style={[
                      styles.ring,
                      { borderColor: isSelected ? border : '#fff', borderWidth: isSelected ? 4 : 2 },
                    ]}
                  >
                    <View
                      style={[
                        styles.swatch,
                        { backgroundColor: disabled ? 'transparent' : (option.code ?? 'transparent') },
                      ]}
                    />
                  </View>
                ) : (
                  <View
                    style={[
                      styles.chip,
                      {
                        borderColor: border,
                        borderWidth: isSelected ? 4 : 2,
                        backgroundColor: disabled ? '#F3F3F3' : '#fff',
                      },
                    ]}
                  >
                    <TextCustomWidget
                      text={option.label}
                      style={{ color: disabled ? '#BDBDBD' : isSelected ? '#BC3131' : undefined }}
                    />
                  </View>
                )
              }
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * The ring and swatch sizes fit together: a chosen ring's border of 4 leaves 33 - 2 * 4 = 25,
 * exactly the swatch's width, while the unchosen border of 2 leaves a gap of 2 all round.
 */
const styles = StyleSheet.create({
  column: { marginTop: 12, gap: 8 },
  title: { fontWeight: '700' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  ring: { width: 33, height: 33, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 25, height: 25, borderRadius: 13 },
  chip: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
});
