import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { BeautyChoice } from '@/app/modules/beauty_profile/controllers/beauty_attributes';
import { swatchColor } from '@/app/modules/beauty_profile/controllers/beauty_attributes';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';

export interface EditorProps {
  title: string;
  choices: readonly BeautyChoice[];
  onTap: (value: string | null | undefined) => void;
}

function Title({ text }: { text: string }) {
  return <TextCustomWidget text={text} style={styles.title} margin={{ bottom: 10 }} />;
}

/** Colour tiles; the chosen one carries the check badge. */
export const EditBeautyProfileColor = observer(function EditBeautyProfileColor({
  title,
  choices,
  onTap,
  chosen,
}: EditorProps & { chosen: string }) {
  return (
    <View style={styles.editor}>
      <Title text={title} />
      <View style={styles.wrap}>
        {choices.map((c, i) => {
          const selected = !!c.value && c.value === chosen;
          return (
            <ButtonChildCustomWidget
              key={`${c.value ?? ''}-${i}`}
              accessibilityLabel={c.label ?? ''}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              onTap={c.value ? () => onTap(c.value) : undefined}
              style={styles.tile}
              child={
                <>
                  <View style={[styles.swatch, { backgroundColor: swatchColor('code' in c ? c.code : null) }]} />
                  <TextCustomWidget text={c.label ?? ''} style={styles.label} textAlign="center" margin={{ top: 6 }} />
                  {selected ? (
                    <View style={styles.badge}>
                      <AssetImage asset="assets/images/circle_check_ic.svg" width={20} height={20} />
                    </View>
                  ) : null}
                </>
              }
            />
          );
        })}
      </View>
    </View>
  );
});

/** One answer of a list of texts. */
export const EditBeautyProfileRadioWidget = observer(function EditBeautyProfileRadioWidget({
  title,
  choices,
  onTap,
  chosen,
}: EditorProps & { chosen: string }) {
  return (
    <View style={styles.editor}>
      <Title text={title} />
      <View style={styles.wrap}>
        {choices.map((c, i) => {
          const selected = !!c.value && c.value === chosen;
          return (
            <ButtonChildCustomWidget
              key={`${c.value ?? ''}-${i}`}
              accessibilityLabel={c.label ?? ''}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              onTap={c.value ? () => onTap(c.value) : undefined}
              style={styles.item}
              child={
                <>
                  <MaterialIcons
                    name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                    size={15}
                    color={selected ? MainColors.primary : MainColors.grey}
                  />
                  <TextCustomWidget
                    text={c.label ?? ''}
                    style={styles.itemLabel}
                    maxLines={2}
                    overflow="ellipsis"
                    margin={{ left: 6 }}
                  />
                </>
              }
            />
          );
        })}
      </View>
    </View>
  );
});

/** Any number of answers of a list of texts. */
export const EditBeautyProfileCheckWidget = observer(function EditBeautyProfileCheckWidget({
  title,
  choices,
  onTap,
  chosen,
}: EditorProps & { chosen: readonly string[] }) {
  return (
    <View style={styles.editor}>
      <Title text={title} />
      <View style={styles.wrap}>
        {choices.map((c, i) => {
          const checked = !!c.value && chosen.includes(c.value);
          return (
            <ButtonChildCustomWidget
              key={`${c.value ?? ''}-${i}`}
              accessibilityLabel={c.label ?? ''}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              onTap={c.value ? () => onTap(c.value) : undefined}
              style={styles.item}
              child={
                <>
                  <MaterialIcons
                    name={checked ? 'check-box' : 'check-box-outline-blank'}
                    size={15}
                    color={checked ? MainColors.primary : MainColors.grey}
                  />
                  <TextCustomWidget
                    text={c.label ?? ''}
                    style={styles.itemLabel}
                    maxLines={2}
                    overflow="ellipsis"
                    margin={{ left: 6 }}
                  />
                </>
              }
            />
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  editor: { marginBottom: 20 },
  title: { fontWeight: 'bold', fontSize: 16, color: MainColors.black },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: 100,
    height: 100,
    backgroundColor: '#F9F9F9',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  swatch: { width: 30, height: 30, borderRadius: 15 },
  label: { fontWeight: 'bold', fontSize: 12, letterSpacing: 0.5, color: MainColors.black },
  badge: { position: 'absolute', top: 6, right: 6 },
  item: { width: 120, flexDirection: 'row', alignItems: 'center', marginRight: 8, marginBottom: 10 },
  itemLabel: { flex: 1, fontWeight: 'bold', fontSize: 12, color: MainColors.black },
});
