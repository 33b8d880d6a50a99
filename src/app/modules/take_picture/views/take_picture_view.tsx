/*
 * Lays out the picker screen and opens its two full-screen dialogs. The tab index decides which
 * tab body is mounted, and both bodies work on the same controller, obtained once here. Dialogs
 * hand their result back through a handle: the dialog calls close with a value, and the code
 * awaiting closed goes on with it. The preview opener is exported so that it can be passed into
 * the controller as a function, while the album chooser is used only by the gallery tab.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import type { LibraryAlbum } from '@/app/core/ports/photo_library/types';
import {
  type PreviewOpener,
  TakePictureController,
} from '@/app/modules/take_picture/controllers/take_picture_controller';
import { CameraTabWidget } from '@/app/modules/take_picture/widgets/camera_tab_widget';
import { GalleryContentWidget } from '@/app/modules/take_picture/widgets/gallery_content_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ScreenHeading } from '@/shared/components/screen_heading';

import { PreviewImageView } from './preview_image_view';
import { SelectAlbumView } from './select_album_view';

/** Shows the preview above the picker; true after its upload button. */
export const openPreviewDialog: PreviewOpener = async (content, controller) => {
  // The callback refers to handle before the constant has its value. That works because onClose
  // runs on a later press, after open has returned; calling it while the dialog is being opened
  // would fail.
  const handle = DialogStack.open<boolean>(
    () => createElement(PreviewImageView, { content, controller, onClose: (upload) => handle.close(upload) }),
    { closeOnBack: true, layout: 'fullScreen' },
  );
  // Back closes with undefined and upload closes with true, so the strict comparison turns each
  // way of leaving into a plain boolean: undefined becomes false.
  return (await handle.closed) === true;
};

async function chooseAlbum(controller: TakePictureController): Promise<void> {
  const handle = DialogStack.open<LibraryAlbum>(
    () => createElement(SelectAlbumView, { albums: controller.albums, onClose: (album) => handle.close(album) }),
    { closeOnBack: true, layout: 'fullScreen' },
  );
  const album = await handle.closed;
  // Leaving the list without a choice gives undefined, and then the album shown so far stays as it
  // is.
  if (album) await controller.loadImagesSelectedAlbum(album);
}

/**
 * The positions are the values of the tab state and the names are translation keys. Reordering
 * them means changing the tab === 0 checks below as well.
 */
const TABS = ['photo', 'gallery'] as const;

/** The photo picker "/take-picture": a camera tab and a gallery tab. */
export const TakePictureView = observer(function TakePictureView() {
  const controller = useController(TakePictureController);
  // Only one tab body is mounted at a time. Switching to the gallery unmounts the camera preview,
  // and coming back to the gallery runs its start effect again; anything that must outlive a
  // switch belongs in the controller.
  const [tab, setTab] = useState(0);
  // The app bar is transparent and lies over the tab body, so its colour has to contrast with what
  // is beneath: white on the black camera area, black on the gallery's white page.
  const barColor = tab === 0 ? '#FFFFFF' : '#000000';
  return (
    <View style={styles.screen} testID="take-picture-screen">
      <View style={styles.page}>
        {tab === 0 ? (
          <CameraTabWidget controller={controller} />
        ) : (
          <GalleryContentWidget controller={controller} onChooseAlbum={() => void chooseAlbum(controller)} />
        )}
      </View>
      <View style={styles.appBar}>
        <AppBarCustomWidget
          title={tr('btn_back')}
          titleIsHeading={false}
          backgroundColor="transparent"
          titleColor={barColor}
          backButtonColor={barColor}
          onBack={() => Nav.back()}
        />
      </View>
      <ScreenHeading text={tr(TABS[tab])} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((key, i) => (
          <ButtonChildCustomWidget
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={tr(key)}
            accessibilityState={{ selected: tab === i }}
            onTap={() => setTab(i)}
            style={[styles.tab, tab === i ? styles.tabOn : undefined]}
            child={
              <TextCustomWidget text={tr(key)} style={[styles.tabText, { color: tab === i ? '#000000' : '#707070' }]} />
            }
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  tabOn: { borderBottomWidth: 2, borderBottomColor: '#000000', marginHorizontal: 50 },
  tabText: { fontWeight: '700', fontSize: 14 },
});
