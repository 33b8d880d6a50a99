/*
 * Chooses between four states of the camera tab: no camera, access still being asked, access
 * refused, and the live preview with its controls. The preview reports readiness or a failed start
 * to the controller, and the controller's canCapture in turn enables the capture button. Pressing
 * capture hands the preview's handle to the controller, which does the rest. The flash button's
 * label and icon name what a press will do, not the present state.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPreviewHandle } from '@/app/core/ports/camera/types';
import { getPorts } from '@/app/core/ports/ports';
import type { TakePictureController } from '@/app/modules/take_picture/controllers/take_picture_controller';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';

import { AccessRefusedWidget } from './access_refused_widget';
import { NO_CAMERA_TEXT, pickerLabel } from './picker_labels';

/** The photo tab: the live preview with capture, flash and lens buttons. */
export const CameraTabWidget = observer(function CameraTabWidget({
  controller,
}: {
  controller: TakePictureController;
}) {
  // Null until the preview is mounted. It stands before the early returns because hooks must run
  // in the same order on each render.
  const camera = useRef<CameraPreviewHandle>(null);
  // The component comes from the port, so tests can swap it. It must stay the same component
  // between renders, or React would remount the preview and the camera would have to start again.
  const { Preview } = getPorts().camera;
  // Checked before access, so a device without a camera gets this text and not a spinner or a
  // settings button.
  if (!controller.hasCamera) {
    return <TextCustomWidget text={NO_CAMERA_TEXT} alignment="center" height={400} testID="no-camera" />;
  }
  // The preview is not mounted while the answer is pending, so nothing tries to start the camera
  // before access is settled.
  if (controller.cameraAccess === 'asking') return <LoadingCustomWidget />;
  if (controller.cameraAccess === 'refused') {
    return <AccessRefusedWidget onOpenSettings={() => void getPorts().camera.openSettings()} />;
  }
  // An undefined handler is what disables the button, for instance after a failed start. The ref
  // is read inside the closure, at press time, because during the first render it is still null.
  const capture = !controller.canCapture ? undefined : () => void controller.onTakePicture(camera.current);
  return (
    <View style={styles.fill}>
      <Preview
        ref={camera}
        style={styles.fill}
        facing={controller.isBackCamera ? 'back' : 'front'}
        torch={controller.isFlashOn}
        onReady={() => controller.onCameraReady()}
        onStartFailed={() => controller.onCameraFailed()}
        testID="camera-preview"
      />
      <View style={styles.bar}>
        <View style={styles.side} />
        <ButtonChildCustomWidget
          accessibilityLabel={pickerLabel('capture')}
          onTap={capture}
          testID="camera-capture"
          child={<AssetImage asset="assets/images/capture.svg" width={80} height={80} />}
        />
        <View style={[styles.side, styles.row]}>
          <ButtonChildCustomWidget
            accessibilityLabel={pickerLabel(controller.isFlashOn ? 'flashOff' : 'flashOn')}
            onTap={() => controller.toggleFlash()}
            margin={{ left: 25 }}
            hitSlop={2}
            testID="camera-flash"
            child={
              <AssetImage
                asset={controller.isFlashOn ? 'assets/images/flash_off.svg' : 'assets/images/flash.svg'}
                width={40}
                height={40}
                color="#FFFFFF"
              />
            }
          />
          {controller.canFlip ? (
            <ButtonChildCustomWidget
              accessibilityLabel={pickerLabel('flip')}
              onTap={() => controller.onCameraLensDirection(controller.isBackCamera ? 'front' : 'back')}
              margin={{ left: 25 }}
              hitSlop={2}
              testID="camera-flip"
              child={<AssetImage asset="assets/images/flip_camera.svg" width={40} height={40} color="#FFFFFF" />}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The empty view on the left and the button group on the right both take flex 1, so capture stays
 * centred whether or not the flip button is drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 30, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
