/*
 * Shows the photos of the current album in a paged grid and lets the user build a selection from
 * them. Mounting starts the gallery through the controller, which then supplies access, album,
 * assets and selection; this component keeps none of that itself. A tap on a cell goes to the
 * controller, and the changed selection comes back as check marks, the number on the select button
 * and the strip below. Scrolling near the end asks for more assets, and the select button passes
 * control to finishSelected.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { getPorts } from '@/app/core/ports/ports';
import { ButtonType } from '@/app/data/enums/button_type';
import type { TakePictureController } from '@/app/modules/take_picture/controllers/take_picture_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { a11yText } from '@/shared/values/a11y_labels';

import { AccessRefusedWidget } from './access_refused_widget';
import { ChosenTileWidget } from './chosen_tile_widget';
import { pickerLabel, pickMaxText } from './picker_labels';

export interface GalleryContentWidgetProps {
  controller: TakePictureController;
  /**
   * Only asks for the album list to be opened. The outcome arrives through the controller's
   * selectedAlbum and assets, not through this callback.
   */
  onChooseAlbum: () => void;
}

/** The gallery tab: album chooser, the grid of the album, the select row and the chosen strip. */
export const GalleryContentWidget = observer(function GalleryContentWidget({
  controller,
  onChooseAlbum,
}: GalleryContentWidgetProps) {
  // Runs after mounting and again if the controller is replaced. Whatever startGallery returns
  // becomes the effect's cleanup, so it must return a function or nothing; making it async would
  // hand React a promise. The hook precedes the refusal check so that hook order holds when access
  // changes.
  useEffect(() => controller.startGallery(), [controller]);
  // Photo access and camera access share one settings page, which is why the gallery opens it
  // through the camera port.
  if (controller.galleryAccess === 'refused') {
    return <AccessRefusedWidget onOpenSettings={() => void getPorts().camera.openSettings()} />;
  }
  // Its length is also the list's extraData. Cells are rendered by the list and not by this
  // observer, and picking a photo need not change the data array, so the count is what makes the
  // list redraw: the first pick moves it from 0 to 1 and the check mark appears.
  const chosen = controller.selectedAssets;
  // The chooser's label drops a missing album name, so it reads "Recent, Choose album" or just
  // "Choose album". Cell labels count from one, and their total is the number loaded so far, which
  // grows with paging. A threshold of 0.2 asks for more when the end is within a fifth of the
  // visible height, so 120 away in a list 600 high. The select button stays active at "Select
  // (0)", so finishSelected can be called with an empty selection.
  return (
    <View style={styles.fill} testID="gallery">
      <ButtonChildCustomWidget
        // The drawn album name first, then what the button does.
        accessibilityLabel={[controller.selectedAlbum?.name, pickerLabel('chooseAlbum')].filter(Boolean).join(', ')}
        onTap={onChooseAlbum}
        style={styles.chooser}
        child={
          <>
            <TextCustomWidget text={controller.selectedAlbum?.name ?? ''} style={styles.albumName} />
            <MaterialIcons name="keyboard-arrow-down" size={24} color="#000000" style={{ marginLeft: 10 }} />
          </>
        }
      />
      <View style={styles.grid}>
        <FlashList
          data={controller.assets}
          numColumns={3}
          keyExtractor={(a) => a.id}
          extraData={chosen.length}
          onEndReached={() => void controller.loadMore()}
          onEndReachedThreshold={0.2}
          renderItem={({ item, index }) => (
            <ButtonChildCustomWidget
              accessibilityLabel={a11yText('a11y_photo_of', { index: index + 1, count: controller.assets.length })}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: controller.isChosen(item) }}
              onTap={() => controller.addSelectedGallery(item)}
              style={styles.cell}
              testID={`asset-${item.id}`}
              child={
                <>
                  <Image source={{ uri: item.uri }} style={styles.thumb} resizeMode="cover" />
                  {controller.isChosen(item) ? (
                    <View style={styles.overlay}>
                      <View style={styles.check}>
                        <MaterialIcons name="check" size={16} color="#FFFFFF" />
                      </View>
                    </View>
                  ) : null}
                </>
              }
            />
          )}
          ListFooterComponent={controller.isLoading ? <LoadingCustomWidget height={60} /> : null}
        />
      </View>
      <View style={styles.bottom}>
        <View style={styles.selectRow}>
          <TextCustomWidget text={pickMaxText(controller.maxPick)} />
          <ButtonCustomWidget
            text={`${tr('select')} (${chosen.length})`}
            type={controller.isPreparing ? ButtonType.LOADING : ButtonType.ACTIVE}
            width={140}
            height={40}
            onPressed={() => void controller.finishSelected()}
            testID="gallery-select"
          />
        </View>
        <View style={styles.strip}>
          {chosen.length === 0 ? (
            <ChosenTileWidget />
          ) : (
            chosen.map((asset) => (
              <ChosenTileWidget key={asset.id} asset={asset} onRemove={(a) => controller.removeSelectedGallery(a)} />
            ))
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The top padding of 100 keeps the chooser clear of the screen's app bar, which is positioned
 * absolutely and takes no space in the layout. The grid's flex 1 gives the list a bounded height,
 * which it needs to render only the cells near the viewport and to notice its end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, paddingTop: 100 },
  chooser: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, minHeight: 44 },
  albumName: { fontWeight: '700', fontSize: 14 },
  grid: { flex: 1, marginTop: 15, marginHorizontal: 16 },
  cell: { margin: 2.5, aspectRatio: 1, flex: 1, backgroundColor: '#F3F3F3' },
  thumb: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  check: {
    position: 'absolute',
    top: 10,
    right: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#BC3131',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 7 },
  selectRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  strip: { flexDirection: 'row', flexWrap: 'wrap' },
});
