import { createElement } from 'react';

import { type DialogHandle, DialogStack } from '@/app/core/navigation/dialog_stack';
import type { ProductDetailController } from '@/app/modules/product_detail/controllers/product_detail_controller';

import { ImagePreviewProductDetailWidget } from './image_preview_product_detail_widget';

/** Opens the full-screen media preview at the tapped item; back or its arrow closes it. */
export function openImagePreview(controller: ProductDetailController, initialIndex: number): DialogHandle {
  const handle: DialogHandle = DialogStack.open(
    () => createElement(ImagePreviewProductDetailWidget, { controller, initialIndex, onClose: () => handle.close() }),
    { closeOnBack: true, layout: 'fullScreen' },
  );
  return handle;
}
