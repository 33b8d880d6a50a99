/*
 * Draws a message in a translucent rounded box; when it appears and disappears is left to the code
 * that shows it.
 */
import { StyleSheet, Text, View } from 'react-native';

export interface BottomToastWidgetProps {
  text: string;
}

/** The plain text toast at the bottom of the screen. */
export function BottomToastWidget({ text }: BottomToastWidgetProps) {
  return (
    <View testID="bottom-toast" style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * In #00000099 the last byte is alpha: 0x99 is 153 of 255, so 60 % black.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 50,
    paddingHorizontal: 17,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: '#00000099',
    alignSelf: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
