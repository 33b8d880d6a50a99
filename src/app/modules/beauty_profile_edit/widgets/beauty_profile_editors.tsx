/*
 * Draws the three kinds of beauty question: colour tiles, radio texts and check box texts. The
 * editors keep no answer of their own: the chosen value or values come in as props, and a tap
 * reports a value through onTap, so the mark moves only when the parent passes a new answer. Radio
 * and check box lists share one drawing component and differ in icons, accessibility roles and the
 * test that decides whether a choice is on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { BeautyChoice } from '@/shared/utils/beauty_attributes';
import { swatchColor } from '@/shared/utils/beauty_attributes';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';

/**
 * What the editors have in common. The chosen answer is added by each editor, because its shape
 * differs: one string for colour and radio, a list of strings for check boxes.
 */
export interface EditorProps {
  title: string;
  choices: readonly BeautyChoice[];
  onTap: (value: string | null | undefined) => void;
}

/**
 * Used by both layouts. The group below it repeats the same text as its accessibility label, so
 * the choices are announced under their question.
 */
function Title({ text }: { text: string }) {
  return <TextCustomWidget header text={text} style={styles.title} margin={{ bottom: 10 }} />;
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
      <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {choices.map((c, i) => {
          // The first test keeps a choice with a null or empty value from ever being selected,
          // even when nothing is chosen yet and both sides would be equal.
          const selected = !!c.value && c.value === chosen;
          // The index in the key keeps choices apart when they share a value or have none: two
          // choices without a value at positions 0 and 3 become "-0" and "-3". A choice without a
          // value also gets no tap handler. Not all choices have a code, hence the "in" test;
          // those without one pass null to swatchColor.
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

/**
 * The keys double as the accessibility role of a choice, so they must stay valid role names. "as
 * const" keeps the icon names literal, as the typed name prop of MaterialIcons needs.
 */
const TEXT_CHOICE_KINDS = {
  radio: { on: 'radio-button-checked', off: 'radio-button-unchecked' },
  checkbox: { on: 'check-box', off: 'check-box-outline-blank' },
} as const;

/** A list of texts to answer, one at a time (radio) or any number (checkbox). */
const TextChoiceEditor = observer(function TextChoiceEditor({
  title,
  choices,
  onTap,
  kind,
  isOn,
}: EditorProps & { kind: keyof typeof TEXT_CHOICE_KINDS; isOn: (value: string) => boolean }) {
  const icons = TEXT_CHOICE_KINDS[kind];
  return (
    <View style={styles.editor}>
      <Title text={title} />
      <View
        style={styles.wrap}
        // A list of check boxes is a group too, named by its question.
        accessibilityRole={kind === 'radio' ? 'radiogroup' : undefined}
        role={kind === 'radio' ? undefined : 'group'}
        accessibilityLabel={title}
      >
        {choices.map((c, i) => {
          // isOn is called only with a non-empty value, so the callers' tests need not deal with
          // null.
          const on = !!c.value && isOn(c.value);
          // A radio reports its state as selected and a check box as checked. The rest is the same
          // for both kinds: the index keeps keys distinct, and a choice without a value has no tap
          // handler. The label may take two lines before it is cut with an ellipsis.
          return (
            <ButtonChildCustomWidget
              key={`${c.value ?? ''}-${i}`}
              accessibilityLabel={c.label ?? ''}
              accessibilityRole={kind}
              accessibilityState={kind === 'radio' ? { selected: on } : { checked: on }}
              onTap={c.value ? () => onTap(c.value) : undefined}
              style={styles.item}
              child={
                <>
                  <MaterialIcons
                    name={on ? icons.on : icons.off}
                    size={15}
                    color={on ? MainColors.primary : MainColors.grey}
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

/** One answer of a list of texts. */
export const EditBeautyProfileRadioWidget = observer(function EditBeautyProfileRadioWidget({
  chosen,
  ...props
}: EditorProps & { chosen: string }) {
  // Comparing with one string means that choosing another value turns the former one off, with no
  // extra step here.
  return <TextChoiceEditor {...props} kind="radio" isOn={(value) => value === chosen} />;
});

/** Any number of answers of a list of texts. */
export const EditBeautyProfileCheckWidget = observer(function EditBeautyProfileCheckWidget({
  chosen,
  ...props
}: EditorProps & { chosen: readonly string[] }) {
  // Membership in the list decides: with chosen ['a', 'c'] and choices a, b and c, the first and
  // third boxes are ticked.
  return <TextChoiceEditor {...props} kind="checkbox" isOn={(value) => chosen.includes(value)} />;
});

/**
 * The swatch is a circle because its radius, 15, is half of its side, 30. The badge is positioned
 * absolutely, so it appears on a tile without shifting the swatch or the label.
 */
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
