import type { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import type { CustomizableOption } from '@/app/data/models/payloads/response/product/customizable_option';

/** What the engraving and greeting-card editors open with. */
export type CustomOptionEditorArgs = {
  options: readonly CustomizableOption[];
  currentOptions?: readonly ReqConfigurableInfo[] | null;
};

/** Closes the editor; a result only from save. */
export type CloseEditor<R> = (result?: R) => void;
