/*
 * Draws the album names as a scrolling column of buttons and answers through a single callback. It
 * holds no state and loads nothing: the caller supplies the albums and decides what a choice
 * means.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { LibraryAlbum } from '@/app/core/ports/photo_library/types';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';

/** The album list: closes with the album tapped, or with nothing. */
export function SelectAlbumView({
  albums,
  onClose,
}: {
  /**
   * Each id serves as the React key, so ids must be unique within the list; the name is both the
   * drawn text and the spoken label.
   */
  albums: readonly LibraryAlbum[];
  /**
   * The app bar's back button calls this without an argument, so callers must treat undefined as
   * no choice made.
   */
  onClose: (album?: LibraryAlbum) => void;
}) {
  return (
    <View style={styles.page} testID="select-album">
      <AppBarCustomWidget title={tr('select_album')} onBack={() => onClose()} />
      <ScrollView contentContainerStyle={styles.list}>
        {albums.map((album) => (
          <ButtonChildCustomWidget
            key={album.id}
            accessibilityLabel={album.name}
            onTap={() => onClose(album)}
            style={styles.row}
            child={<TextCustomWidget text={album.name} style={{ fontSize: 14 }} />}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 16, paddingVertical: 20 },
  row: { minHeight: 44, justifyContent: 'center', marginBottom: 20 },
});
