import { getPorts } from '@/app/core/ports/ports';

import { Extension } from './extension';

/** "Copy": the card's code on the clipboard, said so only once it is there. */
export async function copyGiftCode(code: string): Promise<void> {
  if (code === '') return;
  if (await getPorts().clipboard.setText(code)) Extension.showBottomToast('Copied');
}
