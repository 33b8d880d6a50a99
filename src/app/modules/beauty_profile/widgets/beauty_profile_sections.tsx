/*
 * Draws one profile attribute as a titled section, in three forms: a colour chip, a single checked
 * text, or a wrapping set of checked chips. Each form returns nothing when it has no answer, so
 * the caller can pass every attribute without filtering first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { BeautyProfileColor } from '@/app/data/models/payloads/response/beauty_profile/beauty_profile_color';
import type { BeautyProfileText } from '@/app/data/models/payloads/response/beauty_profile/beauty_profile_text';
import { swatchColor } from '@/shared/utils/beauty_attributes';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

const PINK = '#F4C9C9';

function Title({ text }: { text: string }) {
  return <TextCustomWidget header text={text} style={styles.title} margin={{ bottom: 10 }} />;
}

/** A colour answer: its swatch and label in one chip. */
export function SectionBeautyProfileColor({ title, entry }: { title: string; entry: BeautyProfileColor | null }) {
  // Checked before the title is drawn, so an unanswered attribute leaves neither a heading nor the
  // section's bottom margin. An entry without a label still shows its swatch, next to an empty
  // text.
  if (!entry) return null;
  return (
    <View style={styles.section}>
      <Title text={title} />
      <View style={styles.colourChip}>
        <View
          style={[styles.swatch, { backgroundColor: swatchColor(entry.code) }]}
          testID={`swatch:${swatchColor(entry.code)}`}
        />
        <TextCustomWidget text={entry.label ?? ''} style={styles.chipLabel} margin={{ left: 8 }} />
      </View>
    </View>
  );
}

/** A single text answer with a check mark. */
export function SectionBeautyProfileText({ title, entry }: { title: string; entry: BeautyProfileText | null }) {
  if (!entry) return null;
  return (
    <View style={styles.section}>
      <Title text={title} />
      <View style={styles.row}>
        <MaterialIcons name="check" size={15} color={MainColors.primary} />
        <TextCustomWidget text={entry.label ?? ''} style={styles.chipLabel} margin={{ left: 6 }} />
      </View>
    </View>
  );
}

/** A multiple answer as wrapping chips. */
export function SectionBeautyProfileListText({
  title,
  entries,
}: {
  title: string;
  entries: readonly BeautyProfileText[];
}) {
  // The list form's counterpart of the null check: an empty array hides the title as well.
  if (entries.length === 0) return null;
  // The index in the chip's key keeps keys distinct when two entries share a value or have none:
  // 'acne' twice gives 'acne-0' and 'acne-1'.
  return (
    <View style={styles.section}>
      <Title text={title} />
      <View style={styles.wrap}>
        {entries.map((entry, i) => (
          <View key={`${entry.value ?? ''}-${i}`} style={styles.listChip}>
            <MaterialIcons name="check" size={15} color={MainColors.primary} />
            <TextCustomWidget
              text={entry.label ?? ''}
              style={styles.listLabel}
              maxLines={2}
              overflow="ellipsis"
              margin={{ left: 6 }}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A list chip takes 128 across with its margin, so a row 328 wide holds two (256) and wraps the
 * third (384). Inside the chip, the icon's 15 and the margin of 6 leave 99 for the label, which is
 * cut after two lines. The swatch is round because its radius is half its side.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  title: { fontWeight: 'bold', fontSize: 16, color: MainColors.black },
  colourChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: PINK,
    borderRadius: 10,
    padding: 10,
  },
  swatch: { width: 30, height: 30, borderRadius: 15 },
  chipLabel: { fontWeight: 'bold', fontSize: 14, letterSpacing: 0.5, color: MainColors.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  listChip: { width: 120, flexDirection: 'row', alignItems: 'center', marginRight: 8, marginBottom: 8 },
  listLabel: { flex: 1, fontWeight: 'bold', fontSize: 12, letterSpacing: 0.5, color: MainColors.black },
});
