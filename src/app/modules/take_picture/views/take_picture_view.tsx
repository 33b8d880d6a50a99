import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';

import { TakePictureController } from '../controllers/take_picture_controller';

export const TakePictureView = observer(function TakePictureView() {
  useController(TakePictureController);
  return <View style={styles.screen} testID="take-picture-screen" />;
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
