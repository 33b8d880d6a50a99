import { StyleSheet, Text } from 'react-native';

/**
 * The heading that names a screen which draws no title of its own (a web page, a camera, a map): read by
 * screen readers, drawn as nothing, and taking no room.
 */
export function ScreenHeading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={styles.hidden} testID="screen-heading">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // NOTE: a 1 px box of see-through text: hidden from sight, not from readers (display none or a zero
  // size would hide it from both).
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
    opacity: 0.01,
  },
});
