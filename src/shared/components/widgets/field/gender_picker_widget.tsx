/*
 * Shows two radio tiles side by side and keeps the chosen one in local state. A tap stores the
 * tile's number and passes that same number to the parent. No prop presets or clears the choice,
 * so a fresh mount starts blank again. The observer wrapper redraws the tiles when a MobX
 * observable read during rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { roleProps } from '@/shared/utils/a11y_state';

const QUIET = '#9E9E9E';

/**
 * The value is what the parent receives and also builds the test ID, such as "gender-1"; the key
 * is looked up for both the visible text and the screen reader name.
 */
const TILES = [
  { value: 1, key: 'man', asset: 'assets/images/gender_male.svg' },
  { value: 2, key: 'woman', asset: 'assets/images/gender_female.svg' },
] as const;

/** The gender choice: 1 male, 2 female; nothing is selected until the first tap. */
export const GenderPickerWidget = observer(function GenderPickerWidget({
  onChanged,
}: {
  onChanged: (gender: number) => void;
}) {
  // Undefined equals neither 1 nor 2, so both tiles start unselected.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  return (
    <View style={{ alignItems: 'flex-start', alignSelf: 'stretch' }}>
      <View style={{ flexDirection: 'row', marginTop: 40 }}>
        <TextCustomWidget text={tr('label_gender')} style={MainTexts.labelFieldText} />
        <TextCustomWidget text="(optional)" style={MainTexts.hintText} margin={{ left: 5 }} />
      </View>
      <View
        style={{ flexDirection: 'row', alignSelf: 'stretch' }}
        accessibilityRole="radiogroup"
        accessibilityLabel={tr('label_gender')}
      >
        {TILES.map((tile, i) => {
          const on = selected === tile.value;
          // One colour feeds the border, icon and text, which keeps the three in step.
          const ink = on ? MainColors.primary : QUIET;
          return (
            <Pressable
              key={tile.value}
              testID={`gender-${tile.value}`}
              accessibilityLabel={tr(tile.key)}
              {...roleProps('radio', { selected: on })}
              onPress={() => {
                // Tapping the selected tile again does not clear it; the parent is simply told the
                // same number once more.
                setSelected(tile.value);
                onChanged(tile.value);
              }}
              style={{
                flex: 1,
                height: 50,
                marginTop: 5,
                marginLeft: i === 0 ? 0 : 20,
                borderWidth: 1,
                borderRadius: 5,
                borderColor: ink,
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AssetImage asset={tile.asset} width={20} height={20} color={ink} />
              <TextCustomWidget
                text={tr(tile.key)}
                style={[MainTexts.hintText, { fontWeight: '700', color: ink }]}
                margin={{ left: 10 }}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});
