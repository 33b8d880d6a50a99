/*
 * Draws a full-screen map under a fixed centre pin, with a search panel on top and a sheet at the
 * bottom for the place found. The map moves beneath the pin and its camera events go to the
 * controller, which supplies the name, address and loading flag the sheet shows. Typing, picking a
 * suggestion and tapping the current-location chip are passed to that controller too, so the view
 * keeps no state of its own. Both components are MobX observers and redraw when the observable
 * values they read change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { getPorts } from '@/app/core/ports/ports';
import { ButtonType } from '@/app/data/enums/button_type';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { ScreenHeading } from '@/shared/components/screen_heading';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { a11y } from '@/shared/values/a11y_labels';

import { MAP_ZOOM, SelectMapLocationController } from '../controllers/select_map_location_controller';

/**
 * The text field and the row around it share this fill, so the field shows no edge of its own
 * inside the row.
 */
const PALE_PINK = '#FCEEEE';

export const SelectMapLocationView = observer(function SelectMapLocationView() {
  // This one instance is handed to SearchPanel as a prop, so the map, the panel and the sheet all
  // act on the same state.
  const c = useController(SelectMapLocationController);
  // The map component is read from the ports at render, so this view imports no map library
  // itself.
  const { MapView } = getPorts().mapView;
  // Sibling order is paint order: the map comes first and the pin, panel and footer lie over it.
  // The pin layer covers the whole screen, so it needs pointerEvents "none" or it would swallow
  // the map's drags. The footer uses "box-none": touches beside the chip reach the map, while the
  // chip and the sheet still take theirs. One flag, isLoadingPlace, swaps the texts for a loader
  // and turns the button to LOADING.
  return (
    <View style={styles.screen} testID="select-map-location-screen">
      {/* The map draws no title: the screen is named as the address form's button that opens it. */}
      <ScreenHeading text={tr('set_location')} />
      <MapView
        style={StyleSheet.absoluteFill}
        initialCamera={{ target: c.pinLocation, zoom: MAP_ZOOM, bearing: 0, tilt: 0 }}
        onCreated={(handle) => c.onMapCreated(handle)}
        onCameraMove={(target) => c.onCameraMove(target)}
      />
      <View style={styles.pin} pointerEvents="none">
        <MaterialIcons name="place" size={50} color={MainColors.primary} style={styles.pinMark} />
      </View>
      <SearchPanel c={c} />
      <View style={styles.footer} pointerEvents="box-none">
        <ButtonChildCustomWidget
          child={
            <View style={styles.chipRow}>
              <MaterialIcons name="location-searching" size={16} color={MainColors.primary} />
              <TextCustomWidget text={tr('current_location_desc')} style={styles.chipText} margin={{ left: 6 }} />
            </View>
          }
          onTap={() => void c.setCurrentLocation()}
          style={styles.chip}
          accessibilityLabel={tr('current_location_desc')}
          accessibilityRole="button"
        />
        <View style={styles.sheet}>
          <View style={styles.place} testID="place-panel">
            {c.isLoadingPlace ? (
              <LoadingCustomWidget />
            ) : (
              <>
                <TextCustomWidget text={c.placeName} style={styles.placeName} />
                <TextCustomWidget text={c.placeAddress} style={styles.placeAddress} />
              </>
            )}
          </View>
          <ButtonCustomWidget
            text={tr('select_location')}
            type={c.isLoadingPlace ? ButtonType.LOADING : ButtonType.ACTIVE}
            onPressed={() => c.selectLocation()}
            margin={{ top: 12 }}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * An observer of its own, so a change in the predictions redraws this panel without redrawing the
 * map. The view above may name this constant before its declaration because it is read only at
 * render, after the module has run.
 */
const SearchPanel = observer(function SearchPanel({ c }: { c: SelectMapLocationController }) {
  // Decides between the clear button and the plain search icon. While a new search runs over 3 old
  // predictions, the clear button stays and a spinner replaces the rows; with 0 predictions and no
  // search, the suggestion box is not drawn.
  const listed = c.predictions.length > 0;
  // A prediction without a placeId takes its index as key, so two such rows become p0 and p1
  // instead of clashing.
  return (
    <View style={styles.search}>
      <View style={styles.searchRow}>
        <ButtonChildCustomWidget
          child={<MaterialIcons name="arrow-back" size={22} color={MainColors.black} style={styles.icon} />}
          onTap={() => c.closeWithoutResult()}
          accessibilityLabel={a11y('back')}
          accessibilityRole="button"
        />
        <View style={styles.grow}>
          <TextFieldCustomWidget
            hint={tr('search_location')}
            controller={c.searchInput}
            onChanged={() => c.delayAction()}
            onSubmitted={() => c.submitSearch()}
            validator={() => undefined}
            fillColor={PALE_PINK}
            margin={{}}
            textInputAction="search"
            testID="search-location"
          />
        </View>
        {listed ? (
          <ButtonChildCustomWidget
            child={<MaterialIcons name="close" size={22} color={MainColors.black} style={styles.icon} />}
            onTap={() => c.clearSearch()}
            accessibilityLabel={a11y('clear')}
            accessibilityRole="button"
          />
        ) : (
          <MaterialIcons name="search" size={22} color={MainColors.black} style={styles.icon} />
        )}
      </View>
      {c.isSearching || listed ? (
        <View style={styles.suggestions}>
          {c.isSearching ? (
            <ActivityIndicator color={MainColors.primary} />
          ) : (
            c.predictions.map((p, i) => (
              <ButtonChildCustomWidget
                key={p.placeId ?? `p${i}`}
                child={<TextCustomWidget text={p.description ?? ''} style={styles.suggestion} />}
                onTap={() => void c.getPlaceDetails(p.placeId)}
                accessibilityLabel={p.description ?? ''}
                accessibilityRole="button"
              />
            ))
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The pin layer has four zero insets so that its centre is the map's centre. The marker's bottom
 * margin counts in the centring: a 50 high icon plus 30 makes 80, which raises the icon's middle
 * by 15, not 30. Changing the icon size or the margin shifts the spot the marker points at.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  pin: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  // NOTE: lifted so the marker's tip, not its middle, is the map's centre.
  pinMark: { marginBottom: 30 },
  search: { position: 'absolute', top: 10, left: 16, right: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: PALE_PINK, borderRadius: 8 },
  icon: { paddingHorizontal: 10 },
  suggestions: { marginTop: 10, backgroundColor: PALE_PINK, borderRadius: 8, padding: 8 },
  suggestion: { fontSize: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  chip: {
    alignSelf: 'center',
    backgroundColor: MainColors.white,
    borderColor: MainColors.primary,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  chipText: { fontSize: 13 },
  sheet: {
    marginTop: 20,
    backgroundColor: MainColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  place: { backgroundColor: PALE_PINK, borderRadius: 8, padding: 12, minHeight: 60 },
  placeName: { fontWeight: 'bold', fontSize: 14 },
  placeAddress: { fontSize: 12 },
});
