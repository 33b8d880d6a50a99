/*
 * Draws a thumbnail for one picked asset, or a placeholder when it is given none. It keeps no
 * state: presses hand the asset back to the parent, which changes the selection. The gallery strip
 * passes only onRemove, while the preview also passes onTap to switch its large picture.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, View } from 'react-native';

import type { LibraryAsset } from '@/app/core/ports/photo_library/types';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';

import { pickerLabel } from './picker_labels';

/** One tile of the chosen strip (or the empty tile), with its remove badge. */
export function ChosenTileWidget({
  asset,
  onRemove,
  onTap,
}: {
  /**
   * Leaving it out selects the placeholder, which has no badge and uses neither callback.
   */
  asset?: LibraryAsset;
  /**
   * The badge is drawn for any asset, even without this callback; a press then does nothing.
   */
  onRemove?: (asset: LibraryAsset) => void;
  /**
   * Without it the picture is drawn bare, so screen readers are not offered a button that has no
   * action.
   */
  onTap?: (asset: LibraryAsset) => void;
}) {
  if (!asset) {
    return (
      <View style={styles.tile} testID="chosen-empty">
        <View style={[styles.picture, styles.centre]}>
          <AssetImage asset="assets/images/review_upload_image.svg" width={30} height={30} />
        </View>
      </View>
    );
  }
  // Built once for both branches, so a tappable tile and a plain one show the same image.
  const picture = <Image source={{ uri: asset.uri }} style={styles.picture} resizeMode="cover" />;
  return (
    <View style={styles.tile} testID={`chosen-${asset.id}`}>
      {onTap ? (
        <ButtonChildCustomWidget accessibilityLabel={pickerLabel('photo')} onTap={() => onTap(asset)} child={picture} />
      ) : (
        picture
      )}
      <View style={styles.badge}>
        <ButtonChildCustomWidget
          accessibilityLabel={pickerLabel('remove')}
          onTap={() => onRemove?.(asset)}
          hitSlop={10}
          testID={`remove-${asset.id}`}
          child={
            <View style={styles.badgeCircle}>
              <MaterialIcons name="close" size={15} color="#FFFFFF" />
            </View>
          }
        />
      </View>
    </View>
  );
}

/**
 * The tile is 8 larger than the picture each way (78 against 70). With the picture pushed to the
 * bottom left, that leaves a margin at the top and right for the badge to stick out over the
 * corner.
 */
const styles = StyleSheet.create({
  tile: { width: 78, height: 78, justifyContent: 'flex-end', marginRight: 1, marginBottom: 1 },
  picture: { width: 70, height: 70, borderRadius: 8, backgroundColor: '#ECECEC' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 0 },
  badgeCircle: {
    width: 25,
    height: 25,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#676767',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
