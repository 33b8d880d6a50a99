/*
 * Shows the picture a caller wants confirmed and reports the answer through onClose. A 'file'
 * content carries its own uri and gets no strip, while an 'assets' content is read live from the
 * controller's selection. Because the component is an observer, removing a tile changes the
 * controller first, and the strip, the main picture and the upload button follow from that. The
 * only state kept here is which strip position is shown large.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import type {
  PreviewContent,
  TakePictureController,
} from '@/app/modules/take_picture/controllers/take_picture_controller';
import { ChosenTileWidget } from '@/app/modules/take_picture/widgets/chosen_tile_widget';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';

export interface PreviewImageViewProps {
  content: PreviewContent;
  /**
   * Removal goes through this controller, so it changes the selection itself and not a copy held
   * by the preview.
   */
  controller: TakePictureController;
  /** true: upload; nothing: back. */
  onClose: (upload?: boolean) => void;
}

/** The chosen picture or pictures, with the upload button; nothing to show leaves the upload inactive. */
export const PreviewImageView = observer(function PreviewImageView({
  content,
  controller,
  onClose,
}: PreviewImageViewProps) {
  const assets = content.kind === 'assets' ? controller.selectedAssets : [];
  // A position in assets, not an asset id. Removing a tile does not reset it, so it can point past
  // the end.
  const [current, setCurrent] = useState(0);
  const empty = content.kind === 'assets' && assets.length === 0;
  // Clamping covers a removal at the end: with three assets and current 2, removing one leaves
  // length 2, so min(2, 1) shows the second. With none left the index is -1, the lookup gives
  // undefined and no image is drawn.
  const shown = content.kind === 'file' ? content.uri : assets[Math.min(current, assets.length - 1)]?.uri;
  return (
    <View style={styles.page} testID="preview-image">
      <AppBarCustomWidget title={tr('preview')} onBack={() => onClose()} />
      <View style={styles.main}>
        {shown ? (
          <Image source={{ uri: shown }} style={styles.picture} resizeMode="contain" testID="preview-main" />
        ) : null}
      </View>
      {content.kind === 'assets' ? (
        <ScrollView horizontal contentContainerStyle={styles.strip}>
          {assets.map((asset) => (
            <ChosenTileWidget
              key={asset.id}
              asset={asset}
              onTap={(a) =>
                setCurrent(
                  Math.max(
                    0,
                    assets.findIndex((x) => x.id === a.id),
                  ),
                )
              }
              onRemove={(a) => controller.removeSelectedGallery(a)}
            />
          ))}
        </ScrollView>
      ) : null}
      <ButtonCustomWidget
        text={tr('upload_image')}
        type={empty ? ButtonType.INACTIVE : ButtonType.ACTIVE}
        width={Infinity}
        margin={{ top: 30, bottom: 35, left: 16, right: 16 }}
        onPressed={() => onClose(true)}
        testID="preview-upload"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  main: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', aspectRatio: 1 },
  strip: { paddingHorizontal: 16 },
});
