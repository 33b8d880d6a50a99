/*
 * Shows the photos held for a review and lets the user add or remove them. The list belongs to the
 * controller: taps call addImage or removeImage, and the changed list comes back through the
 * observer. Stable keys and a memoised tile work together so that photos that did not change are
 * not drawn again.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Image, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ImageReview } from '@/app/data/models/payloads/request/review/image_review';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import { MAX_REVIEW_PHOTOS, type ReviewController } from '../controllers/review_controller';

/**
 * Side of the picture itself. The box around a photo is 78, with the picture in its lower left
 * corner, so the remove mark in the upper right reaches past the picture by 8.
 */
const TILE = 70;

/** Counts tile renders for the tests and the bench. */
export const photoTileRenders = { count: 0 };

// NOTE: memo by the photo itself: typing elsewhere on the form never decodes a photo again.
const PhotoTile = memo(function PhotoTile({
  photo,
  index,
  onRemove,
}: {
  /**
   * Compared by reference in memo, so a copy of the same photo would be drawn again.
   */
  photo: ImageReview;
  /**
   * Part of the memo comparison too: removing an earlier photo shifts the index, and the later
   * tiles redraw with their new number though their keys stay.
   */
  index: number;
  /**
   * Must keep its identity between renders, or memo would skip nothing. It is called as a bare
   * function, so controller.removeImage has to work without being called on the controller.
   */
  onRemove: (photo: ImageReview) => void;
}) {
  photoTileRenders.count += 1;
  // photo.image is expected as bare base64 text, because the data prefix is put in front of it
  // here.
  return (
    <View testID={`review-photo-${index}`} style={{ width: TILE + 8, height: TILE + 8, marginRight: 4 }}>
      <Image
        source={{ uri: `data:image/jpeg;base64,${photo.image}` }}
        style={{ position: 'absolute', left: 0, bottom: 0, width: TILE, height: TILE, borderRadius: 8 }}
      />
      <View style={{ position: 'absolute', right: 0, top: 0 }}>
        <ButtonChildCustomWidget
          accessibilityLabel={`Remove photo ${index + 1}`}
          onTap={() => onRemove(photo)}
          child={<AssetImage asset="assets/images/close.svg" width={20} height={20} />}
        />
      </View>
    </View>
  );
});

// A key that stays with its photo when an earlier one is removed.
function tileKey(images: readonly ImageReview[], index: number): string {
  // index must lie inside the list; beyond it photo is undefined and reading its fileName throws.
  const photo = images[index];
  // Counts earlier photos with the same file name, so siblings never share a key: a.jpg, b.jpg,
  // a.jpg give a.jpg#0, b.jpg#0, a.jpg#1.
  let same = 0;
  for (let i = 0; i < index; i++) if (images[i].fileName === photo.fileName) same += 1;
  return `${photo.fileName}#${same}`;
}

/** The photos to send, each with its remove mark, and the add tile while fewer than five are held. */
export const UploadImageWidget = observer(function UploadImageWidget({ controller }: { controller: ReviewController }) {
  const images = controller.images;
  // The add tile's top margin of 8 plus its height of 70 equals the 78 of a photo box, which lines
  // up their lower edges. At MAX_REVIEW_PHOTOS the add tile is left out, so no further photo can
  // be started from here.
  return (
    <View style={{ marginTop: 16 }}>
      <TextCustomWidget text={tr('upload_image')} style={[MainTexts.blackText, { fontWeight: '700' }]} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 }}>
        {images.map((photo, i) => (
          <PhotoTile key={tileKey(images, i)} photo={photo} index={i} onRemove={controller.removeImage} />
        ))}
        {images.length < MAX_REVIEW_PHOTOS ? (
          <ButtonChildCustomWidget
            accessibilityLabel={tr('upload_image')}
            onTap={() => void controller.addImage()}
            margin={{ top: 8 }}
            child={
              <View
                style={{
                  width: TILE,
                  height: TILE,
                  borderRadius: 8,
                  backgroundColor: MainColors.lightGrey,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AssetImage asset="assets/images/review_upload_image.svg" width={30} height={30} />
              </View>
            }
          />
        ) : null}
      </View>
      <TextCustomWidget
        text={tr('upload_image_desc')}
        margin={{ top: 8 }}
        style={[MainTexts.greyText, { fontSize: MainDimens.textSize12 }]}
      />
    </View>
  );
});
