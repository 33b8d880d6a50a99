/*
 * Draws the store screen as a title bar above a list of cards. The controller comes from
 * useController, and its result goes unread to BuilderWidget, which calls successBuilder with the
 * answer once there is one. The other states are left to BuilderWidget, so this code decides only
 * how a successful answer looks.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import type { ResNearStore } from '@/app/data/models/payloads/response/near_store/res_near_store';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import { NearStoreController } from '../controllers/near_store_controller';

/**
 * Both lines of a card share size and colour and differ in weight alone. React Native merges a
 * style array from left to right, so these values win over the same ones in blackText.
 */
const text = (weight: '700' | '400') => [
  MainTexts.blackText,
  { fontSize: MainDimens.textSize14, fontWeight: weight, color: MainColors.black },
];

/** The store list: name and address of each store; rows take no taps. */
export const NearStoreView = observer(function NearStoreView() {
  const controller = useController(NearStoreController);
  return (
    <View style={{ flex: 1, backgroundColor: MainColors.white }}>
      <AppBarCustomWidget title={tr('nearest_store')} />
      <BuilderWidget<ResNearStore>
        result={controller.nearStoreEvent.result}
        successBuilder={(answer) => {
          // An answer without data and one without a list both end as undefined here, and the body
          // stays blank. An empty array is truthy, so it still draws the list, just without rows.
          const list = answer?.data?.list;
          if (!list) return null;
          // Rows are keyed by position, so two stores with equal names still get different keys. A
          // missing name or address becomes an empty text.
          return (
            <FlatList
              testID="near-store-list"
              data={list}
              keyExtractor={(_, i) => String(i)}
              contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 20 }}
              renderItem={({ item }) => (
                <View
                  style={{
                    backgroundColor: MainColors.white,
                    borderRadius: 10,
                    padding: 16,
                    marginBottom: 15,
                    shadowColor: MainColors.shadowColor,
                    shadowOffset: { width: 0, height: 3 },
                    shadowRadius: 24,
                    shadowOpacity: 1,
                    elevation: 3,
                  }}
                >
                  <TextCustomWidget text={item.storeName ?? ''} style={text('700')} />
                  <TextCustomWidget text={item.storeAddress ?? ''} style={text('400')} margin={{ top: 8 }} />
                </View>
              )}
            />
          );
        }}
      />
    </View>
  );
});
