/*
 * Draws the beauty profile editor: the page status picks between an error page, a loading page and
 * the list of questions. The questions come from a fixed attribute table, the choices from the
 * loaded catalogue, and the current answers from the controller. A tap goes back to the controller
 * with the attribute's code, and the changed answer redraws the editor through MobX. Saving is
 * drawn by a separate observer at the end of the list.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { Status } from '@/app/core/utils/resource/status';
import { ButtonType } from '@/app/data/enums/button_type';
import { BEAUTY_ATTRIBUTES, choicesOf } from '@/shared/utils/beauty_attributes';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { BeautyProfileEditController } from '../controllers/beauty_profile_edit_controller';
import {
  EditBeautyProfileCheckWidget,
  EditBeautyProfileColor,
  EditBeautyProfileRadioWidget,
} from '../widgets/beauty_profile_editors';

export const BeautyProfileEditView = observer(function BeautyProfileEditView() {
  const controller = useController(BeautyProfileEditController);
  return (
    <View style={styles.screen} testID="beauty-profile-edit-screen">
      <AppBarCustomWidget title="Edit Beauty Profile" />
      <Body controller={controller} />
    </View>
  );
});

const Body = observer(function Body({ controller }: { controller: BeautyProfileEditController }) {
  const status = controller.pageStatus;
  if (status === Status.ERROR) return <ErrorPageWidget onPressed={() => void controller.retry()} />;
  // Whatever is neither error nor success counts as loading, so the list below is not built before
  // the page status is a success.
  if (status !== Status.SUCCESS) return <LoadingCustomWidget />;
  const data = controller.catalogueEvent.result.value.data?.data;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {BEAUTY_ATTRIBUTES.map((a) => {
        // The attribute's code is bound into onTap here, so an editor reports just the tapped
        // value and need not know which question it draws.
        const props = {
          title: tr(a.title),
          choices: choicesOf(data, a),
          onTap: (value: string | null | undefined) => controller.choose(a.code, value),
        };
        // The controller must hold an entry in singles for each attribute of kind colour or
        // single. The "!" only silences the type check: a missing entry throws when value is read.
        if (a.kind === 'colour')
          return <EditBeautyProfileColor key={a.code} {...props} chosen={controller.singles.get(a.code)!.value} />;
        if (a.kind === 'single') {
          return (
            <EditBeautyProfileRadioWidget key={a.code} {...props} chosen={controller.singles.get(a.code)!.value} />
          );
        }
        // The remaining kinds land here and read multiples, whose value is a list, where singles
        // hold one string.
        return (
          <EditBeautyProfileCheckWidget key={a.code} {...props} chosen={controller.multiples.get(a.code)!.value} />
        );
      })}
      <SaveArea controller={controller} />
      <View style={{ height: 20 }} />
    </ScrollView>
  );
});

/**
 * An observer of its own, so that a change of saving redraws the button and not the whole list of
 * questions.
 */
const SaveArea = observer(function SaveArea({ controller }: { controller: BeautyProfileEditController }) {
  // No onPressed is passed while a save runs, so this button cannot start a second one.
  if (controller.saving) return <ButtonCustomWidget text="" type={ButtonType.LOADING} testID="beauty-save" />;
  return (
    <ButtonCustomWidget
      text={tr('save')}
      type={ButtonType.ACTIVE}
      onPressed={() => void controller.updateCustomerController()}
      testID="beauty-save"
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  content: { paddingHorizontal: 16, paddingTop: 16 },
});
