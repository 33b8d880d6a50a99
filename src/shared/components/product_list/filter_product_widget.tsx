/*
 * Draws a sideways-scrolling bar that opens the filter and picks a sort direction for price or
 * name. It keeps no state of its own: the chips show what the controller reports, and taps go back
 * to the controller as calls. As an observer it redraws when observable fields it read from the
 * controller change.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import { SortField } from '@/app/data/enums/sort_field';
import { ButtonFilterWidget } from '@/shared/components/widgets/button/button_filter_widget';

import { SortButtonCustomWidget } from './sort_button_custom_widget';

/** What the bar needs of a listing's controller (the listing's and the brand store's). */
export interface SortFilterSource {
  readonly isFilterActive: boolean;
  readonly isSortPrice: boolean;
  readonly sortPriceDir: string;
  readonly isSortName: boolean;
  readonly sortNameDir: string;
  readonly sortDirections: readonly string[];
  /**
   * May be asynchronous, but the bar discards the result and does not wait for it.
   */
  navigateToFilter(): void | Promise<void>;
  sortByFilter(direction: string, field: SortField): void;
}

/** The filter chip and the two sort chips. */
export const FilterProductWidget = observer(function FilterProductWidget({
  controller,
}: {
  controller: SortFilterSource;
}) {
  // The option's value stays the raw direction that is handed back to sortByFilter; only the text
  // is for reading. Anything other than 'asc' gets the descending text, so 'asc' gives 'Lowest -
  // Highest' and 'desc' gives 'Highest - Lowest'.
  const price = controller.sortDirections.map((d) => ({
    value: d,
    text: d === 'asc' ? 'Lowest - Highest' : 'Highest - Lowest',
  }));
  const name = controller.sortDirections.map((d) => ({ value: d, text: d === 'asc' ? 'A-Z' : 'Z-A' }));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 16, alignItems: 'flex-start' }}
    >
      <ButtonFilterWidget
        label="Filter"
        selected={controller.isFilterActive}
        onTap={() => void controller.navigateToFilter()}
      />
      <SortButtonCustomWidget
        label="Price : "
        value={controller.sortPriceDir}
        isActive={controller.isSortPrice}
        items={price}
        onChanged={(d) => controller.sortByFilter(d, SortField.price)}
      />
      <SortButtonCustomWidget
        value={controller.sortNameDir}
        isActive={controller.isSortName}
        items={name}
        onChanged={(d) => controller.sortByFilter(d, SortField.name)}
      />
    </ScrollView>
  );
});
