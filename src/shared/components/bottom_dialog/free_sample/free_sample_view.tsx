/*
 * Draws the inside of the free-sample sheet and ties it to one controller that lives as long as
 * the sheet. The controller is looked up first, then given the cart's lines, and after that the
 * state of its product request picks what is drawn: a spinner, the samples or the standard error
 * page. Content turns the response into either an empty notice or the selection limit above the
 * product list. The view must be rendered inside a sheet, because the controller hook throws
 * without a sheet scope.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { TmpItemCartModel } from '@/app/data/models/locals/tmp_item_cart_model';
import type { ResProductFreeSample } from '@/app/data/models/payloads/response/free_sample/res_product_free_sample/res_product_free_sample';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import { useSheetController } from '../use_sheet_controller';
import { FreeSampleController } from './free_sample_controller';
import { ProductListFreeSampleWidget } from './widgets/product_list_free_sample_widget';

export interface FreeSampleViewProps {
  /** The cart's free-sample lines when the sheet opens. */
  sampleLines: readonly TmpItemCartModel[];
  /** Builds the sheet's controller; it is registered for the sheet's life. */
  createController: () => FreeSampleController;
}

const Content = observer(function Content({
  data,
  controller,
}: {
  data: ResProductFreeSample | undefined;
  controller: FreeSampleController;
}) {
  // A missing response, payload or list becomes an empty array, so one length test covers them
  // all. Stock plays no part yet; ProductListFreeSampleWidget filters on it later.
  const products = data?.data?.products ?? [];
  if (products.length === 0) {
    return (
      <ErrorPageWidget
        title=""
        description={tr('error_empty_sample_desc')}
        showButton={false}
        testID="free-sample-empty"
      />
    );
  }
  // The limit is only displayed here: a value of 3 puts "3" where the text has !qty, and a missing
  // value puts 0.
  const max = data?.data?.totalMaxSamples ?? 0;
  return (
    <View style={styles.grow}>
      <TextCustomWidget
        text={tr('label_you_can_select').replace('!qty', String(max))}
        style={[MainTexts.blackText, { fontSize: MainDimens.textSize14, fontWeight: '400' }]}
        margin={{ top: 10 }}
      />
      <View style={{ height: 10 }} />
      <ProductListFreeSampleWidget products={products} controller={controller} />
    </View>
  );
});

/** The free-sample sheet's body: handle, title and the samples on offer. */
export const FreeSampleView = observer(function FreeSampleView({ sampleLines, createController }: FreeSampleViewProps) {
  const controller = useSheetController(FreeSampleController, createController);
  // NOTE: the opener's lines are taken once, when the sheet is first built.
  useState(() => {
    // A state initialiser runs during the first render, so the controller holds the lines before
    // any tile asks it isSelected; an effect would run only after that render.
    controller.addSampleLines(sampleLines);
    return true;
  });
  // Once isFirstLoad is false, the loading builder draws freeSampleData instead of the spinner, so
  // a later request does not blank the sheet. The same data fills in when the request is idle or
  // succeeds without data.
  return (
    <View testID="free-sample-sheet" style={styles.sheet}>
      <View style={styles.handle} />
      <TextCustomWidget header text={tr('title_free_sample')} style={MainTexts.titleText} />
      <View style={styles.grow}>
        <BuilderWidget
          result={controller.productFreeSampleEvent.result}
          loadingBuilder={() =>
            controller.isFirstLoad ? (
              <LoadingCustomWidget />
            ) : (
              <Content data={controller.freeSampleData} controller={controller} />
            )
          }
          successBuilder={(data) => <Content data={data ?? controller.freeSampleData} controller={controller} />}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: MainColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 100,
    height: 5,
    borderRadius: 10,
    backgroundColor: '#F3F3F3',
    marginVertical: 20,
  },
  grow: { flex: 1 },
});
