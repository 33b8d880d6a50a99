/*
 * Shows a review's photos full screen in a horizontal pager, with a counter, the author, the stars
 * and a text that unfolds over a dimmed page. `openAttachmentViewer` puts the view on the dialog
 * stack and returns a promise that settles once the dialog has closed. The tapped index picks the
 * first page; from then on the scroll position drives the counter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '@/app/core/i18n/translator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import type { Review } from '@/app/data/models/payloads/response/review/review';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { RatingBarWidget } from '@/shared/components/widgets/text/rating_bar_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';
import { relativeTimeLanguage, relativeTimeText } from '@/shared/utils/relative_time';

import { ReviewAvatarWidget } from './review_avatar_widget';

export interface ViewAttachmentReviewViewProps {
  review: Review;
  /** The tapped photo's position: the same address may stand twice. */
  index: number;
  /**
   * Called by the header's back button. The view doesn't remove itself, so the owner has to close
   * it here.
   */
  onClose: () => void;
}

/** The full-screen photos of one review over a black page, with the author and the text. */
export function ViewAttachmentReviewView({ review, index, onClose }: ViewAttachmentReviewViewProps) {
  const photos = review.attachment ?? [];
  // Keeps the index within the existing pages: with 3 photos, 5 becomes 2 and -1 becomes 0. With
  // no photos the second `Math.max` holds the upper bound at 0 instead of -1.
  const start = Math.min(Math.max(0, index), Math.max(0, photos.length - 1));
  // Takes `start` on the first render only, so a later change of `index` alone does not move the
  // counter.
  const [currentIndex, setCurrentIndex] = useState(start);
  const [isTextOpen, setTextOpen] = useState(false);
  // Page size, item layout and the page calculation all use this one width. They have to agree, or
  // the counter would drift away from the photo on screen.
  const width = ScreenUtil.width;
  const description = review.description ?? '';

  // Light status bar content stays readable on the black page. The cleanup sets dark content
  // outright rather than restoring an earlier style.
  useEffect(() => {
    StatusBar.setBarStyle('light-content');
    return () => StatusBar.setBarStyle('dark-content');
  }, []);

  // Serves both scroll handlers and so runs many times during one swipe; setting an unchanged
  // index causes no visible change.
  const onPageEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at width 400 an offset of 900 gives 2.25 and so page 2, while 1000
    // gives 2.5 and rounds up to 3.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // Bouncing past an end can give a page that doesn't exist. With 3 photos at width 400, an
    // offset of 1050 rounds to 3 and is brought back to 2.
    setCurrentIndex(Math.min(Math.max(0, page), photos.length - 1));
  };

  // `getItemLayout` lets the list open at `initialScrollIndex` without measuring the pages before
  // it: at width 400, page 2 starts at 800. Keys are positions, so a repeated address can't
  // produce a duplicate key.
  return (
    <SafeAreaView testID="attachment-viewer" style={{ flex: 1, backgroundColor: MainColors.black }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 }}>
        <ButtonChildCustomWidget
          accessibilityLabel={tr('btn_back')}
          onTap={onClose}
          child={<MaterialIcons name="arrow-back" size={24} color={MainColors.white} />}
        />
        <TextCustomWidget
          text={tr('btn_back')}
          margin={{ left: 16 }}
          style={[MainTexts.whiteText, { fontWeight: '700', fontSize: MainDimens.textSize18 }]}
        />
      </View>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <FlatList
          testID="attachment-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={photos}
          keyExtractor={(_url, i) => String(i)}
          initialScrollIndex={start}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          onMomentumScrollEnd={onPageEnd}
          // NOTE: the web build sends no momentum events; the nearest page follows the scroll there too.
          onScroll={onPageEnd}
          scrollEventThrottle={32}
          renderItem={({ item, index: i }) => (
            <View style={{ width, height: (width * 9) / 16 }} testID={`attachment-page-${i}`}>
              <ImageNetworkCustomWidget url={item} width={width} height={(width * 9) / 16} fit="contain" />
            </View>
          )}
        />
        {isTextOpen ? (
          <View
            pointerEvents="none"
            style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: '#000000B3' }}
          />
        ) : null}
        <View style={{ position: 'absolute', left: 16, right: 16, bottom: 16 }}>
          <TextCustomWidget
            text={`${currentIndex + 1}/${photos.length}`}
            style={MainTexts.whiteText}
            testID="attachment-counter"
          />
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
            <ReviewAvatarWidget url={review.avatar} size={40} />
            <View style={{ flex: 1, marginLeft: 8 }}>
              <TextCustomWidget text={review.nickname ?? ''} style={[MainTexts.whiteText, { fontWeight: '700' }]} />
              <TextCustomWidget
                text={relativeTimeText(review.publishedDate, new Date(), relativeTimeLanguage(), 'dd/MM/yy')}
                style={{ color: MainColors.lightGrey, fontSize: MainDimens.textSize12 }}
              />
            </View>
            {description !== '' ? (
              <ButtonChildCustomWidget
                accessibilityLabel={isTextOpen ? 'Hide review text' : 'Show review text'}
                onTap={() => setTextOpen(!isTextOpen)}
                child={
                  <MaterialIcons
                    name={isTextOpen ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
                    size={28}
                    color={MainColors.white}
                  />
                }
              />
            ) : null}
          </View>
          <View style={{ marginTop: 8 }}>
            <RatingBarWidget value={review.ratingPercentage ?? 0} size={16} />
          </View>
          {isTextOpen ? <TextCustomWidget text={description} margin={{ top: 8 }} style={MainTexts.whiteText} /> : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

/** Opens the viewer as a dialog over the current screen; the system back closes it. */
export function openAttachmentViewer(review: Review, index: number): Promise<void> {
  // The builder refers to `handle` before it is assigned. This works because `onClose` reads it on
  // a tap, after `open` has returned; it must not be read while the builder itself runs.
  const handle = DialogStack.open(
    () => <ViewAttachmentReviewView review={review} index={index} onClose={() => handle.close()} />,
    { closeOnBack: true, layout: 'fullScreen' },
  );
  // Drops the dialog's result, so callers learn only that the viewer has closed.
  return handle.closed.then(() => undefined);
}
