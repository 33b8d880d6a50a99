import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';

import { ProductsByBrandController } from '../controllers/products_by_brand_controller';

export const ProductsByBrandView = observer(function ProductsByBrandView() {
  useController(ProductsByBrandController);
  return <View style={styles.screen} testID="products-by-brand-screen" />;
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
