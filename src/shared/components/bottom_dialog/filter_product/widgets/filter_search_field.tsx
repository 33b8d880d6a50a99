import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { TextController } from '@/shared/controllers/form/text_controller';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

export interface FilterSearchFieldProps {
  hint: string;
  controller: TextController;
  /** Every change with the whole text; the clear button gives "". */
  onSearch: (text: string) => void;
  testID: string;
}

/** The search field of the brand and colour groups. */
export function FilterSearchField({ hint, controller, onSearch, testID }: FilterSearchFieldProps) {
  return (
    <TextFieldCustomWidget
      hint={hint}
      controller={controller}
      onChanged={onSearch}
      textInputAction="done"
      validator={() => undefined}
      prefixIcon={<MaterialIcons name="search" size={24} color={MainColors.black} />}
      margin={{ left: 16, right: 16, bottom: 10 }}
      testID={testID}
    />
  );
}
