import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

const two = (n: number) => String(n).padStart(2, '0');

/** Time left as "HH  :  MM  :  SS" (hours unbounded); 00:00:00 once past. */
export function countdownParts(msLeft: number): [string, string, string] {
  const total = Math.max(0, Math.floor(msLeft / 1000));
  return [two(Math.floor(total / 3600)), two(Math.floor((total % 3600) / 60)), two(total % 60)];
}

/**
 * The red count-down pill of the flash sale; ticks each second and stops at zero or on unmount.
 * Give it `key={end.getTime()}` so a new end starts a new count.
 */
export function CountDownPillWidget({
  end,
  radius = 50,
  now = () => Date.now(),
}: {
  end: Date;
  radius?: number;
  now?: () => number;
}) {
  const [left, setLeft] = useState(() => end.getTime() - now());
  useEffect(() => {
    if (end.getTime() - now() <= 0) return;
    const id = setInterval(() => {
      const next = end.getTime() - now();
      setLeft(next);
      if (next <= 0) clearInterval(id);
    }, 1000);
    return () => clearInterval(id);
  }, [end, now]);
  const text = countdownParts(left).join('  :  ');
  return (
    <View
      testID="count-down-pill"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: '#BC3131',
        borderRadius: radius,
        paddingHorizontal: 18,
        paddingVertical: 5,
      }}
    >
      <AssetImage asset="assets/images/clock_ic.svg" width={14} height={14} />
      <TextCustomWidget
        testID="count-down-text"
        text={text}
        style={[MainTexts.fieldText, { fontSize: MainDimens.textSize14, fontWeight: '500', color: MainColors.white }]}
        margin={{ left: 10 }}
      />
    </View>
  );
}
