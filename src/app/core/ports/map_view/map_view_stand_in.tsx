import { Component } from 'react';
import { PanResponder, type PanResponderInstance, StyleSheet, View } from 'react-native';

import { LatLng } from './lat_lng';
import type { MapCamera, MapViewPort, MapViewProps } from './types';

/** Degrees of longitude per screen point at `zoom` (256-point tiles). */
function degreesPerPoint(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}

const STAND_IN_ZOOM = 17;

/**
 * A drawn surface for the web build and tests: a drag pans it under the centre, each step a
 * camera move at zoom 17; camera animations land at once. Its centre is its accessibility value.
 */
export class MapViewStandIn implements MapViewPort {
  /** Every camera animation asked for, in order. */
  readonly animations: MapCamera[] = [];
  readonly MapView = (props: MapViewProps) => <StandInMap {...props} standIn={this} />;
}

type StandInProps = MapViewProps & { standIn: MapViewStandIn };

class StandInMap extends Component<StandInProps, { centre: LatLng }> {
  private dragStart: LatLng;
  private readonly pan: PanResponderInstance;

  constructor(props: StandInProps) {
    super(props);
    this.state = { centre: props.initialCamera.target };
    this.dragStart = props.initialCamera.target;
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.dragStart = this.state.centre;
      },
      onPanResponderMove: (_, g) => {
        const step = degreesPerPoint(STAND_IN_ZOOM);
        const start = this.dragStart;
        const latStep = step * Math.cos((start.latitude * Math.PI) / 180);
        this.moveTo(new LatLng(start.latitude + g.dy * latStep, start.longitude - g.dx * step));
      },
    });
  }

  override componentDidMount(): void {
    this.props.onCreated({
      animateCamera: async (camera) => {
        this.props.standIn.animations.push(camera);
        this.moveTo(camera.target);
      },
    });
  }

  private moveTo(target: LatLng): void {
    this.setState({ centre: target });
    this.props.onCameraMove(target);
  }

  override render() {
    const { style, testID } = this.props;
    return (
      <View
        {...this.pan.panHandlers}
        style={[styles.surface, style]}
        testID={testID ?? 'map-stand-in'}
        accessible
        // A picture of the map, named: a name on an element of no role is no name at all.
        accessibilityRole="image"
        accessibilityLabel="Map"
        accessibilityValue={{ text: this.state.centre.text }}
      >
        <View style={styles.gridH} />
        <View style={styles.gridV} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#E8EFE3', overflow: 'hidden' },
  gridH: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: '#C9D6C0' },
  gridV: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1, backgroundColor: '#C9D6C0' },
});
