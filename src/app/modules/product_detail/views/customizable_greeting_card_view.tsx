/*
 * Draws the greeting card page, where one message can be typed and saved. The text, its maximum
 * length and the option that makes the field appear come from the controller, which also does the
 * saving, so the view keeps no state.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { CustomizableGreetingCardController } from '@/app/modules/product_detail/controllers/customizable_greeting_card_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { EditorTabRowWidget } from '../widgets/editor_tab_widget';

/** "Customize Greeting Card": one tab with the message field, and Save. */
export const CustomizableGreetingCardView = observer(function CustomizableGreetingCardView() {
  // The observer wrapper tracks what is read from this controller during rendering, so the field
  // appears as soon as greetingCardOption is set.
  const controller = useController(CustomizableGreetingCardController);
  // The tab row gets a fixed list of one tab, so there is nothing to switch to and its handler is
  // empty. Without a greeting card option the panel is left out, while the tab row and Save
  // remain.
  return (
    <View style={styles.page} testID="customize-greeting-card-view">
      <AppBarCustomWidget title={tr('customize_greeting_card')} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <EditorTabRowWidget
          tabs={[{ key: 'greeting_text', icon: 'text' }]}
          selected={controller.selectedTab}
          onSelect={() => {}}
        />
        {controller.greetingCardOption ? (
          <View style={styles.panel}>
            <TextCustomWidget header text={tr('enter_greeting_text')} style={styles.heading} />
            <TextFieldCustomWidget
              controller={controller.textController}
              hint={tr('add_text_hint')}
              textInputAction="done"
              maxLines={3}
              maxLength={controller.textMaxLength}
              margin={{ top: 8 }}
              testID="greeting-text"
            />
          </View>
        ) : null}
      </ScrollView>
      <ButtonCustomWidget
        text={tr('save')}
        onPressed={() => controller.save()}
        margin={{ top: 16, right: 16, bottom: 16, left: 16 }}
        testID="greeting-save"
      />
    </View>
  );
});

/**
 * The panel needs no gap, since the field brings its own top margin of 8 below the heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MainColors.white },
  scroll: { paddingBottom: 24 },
  panel: { padding: 16 },
  heading: { fontWeight: '700' },
});
