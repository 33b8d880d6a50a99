import { ScreenController } from '@/app/core/di/screen_controller';
import { Nav } from '@/app/core/navigation/nav';
import { DebugLog } from '@/app/core/network/debug_log';
import { getPorts } from '@/app/core/ports/ports';
import { Rx } from '@/app/core/utils/resource/rx';
import { maskSecrets } from '@/app/core/utils/logs/mask_secrets';
import { loadZip } from '@/app/core/utils/logs/zip_loader';
import { DateTime } from '@/app/core/value_type/date_time';
import { DiagnosticBox } from '@/app/data/datasources/locale/boxs/diagnostic_box';
import type { DiagnosticModel } from '@/app/data/models/locals/diagnostic_model';
import { type AccountUi, extensionUi } from '@/shared/controllers/account/account_ui';

import { diagnosticExportText, exportStem } from './diagnostic_text';

/** Where the export's two files are written, in the app's own storage. */
export const EXPORT_FOLDER = 'diagnostic_exports';
const DIALOG_CLOSE_DELAY_MS = 500;

/** The captured requests: listed as stored (masked at capture), exported masked again. */
export class DiagnosticController extends ScreenController {
  readonly diagnostics = new Rx<readonly DiagnosticModel[]>([]);

  constructor(
    private readonly ui: AccountUi = extensionUi,
    private readonly now: () => DateTime = () => DateTime.now(),
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
    private readonly closeDialog: () => void = () => Nav.back(),
  ) {
    super();
  }

  override onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const list = await DiagnosticBox.getDiagnostics();
    if (!this.closed) this.diagnostics.value = list;
  }

  /** The export file's text: the records in list order, separated by an empty line. */
  exportText(): string {
    return diagnosticExportText(this.diagnostics.value);
  }

  /** The upload icon: a zip of one text file to the share sheet; both files are deleted afterwards. */
  async share(): Promise<void> {
    if (this.diagnostics.value.length === 0) return;
    const files = getPorts().fileStorage;
    const dialog = this.ui.loading();
    const stem = exportStem(this.now());
    const textPath = `${EXPORT_FOLDER}/${stem}.txt`;
    const zipPath = `${EXPORT_FOLDER}/${stem}.zip`;
    try {
      const { strToU8, zipSync } = await loadZip();
      await files.writeBytes(textPath, strToU8(this.exportText()));
      const written = await files.readBytes(textPath);
      await files.writeBytes(zipPath, zipSync({ [`${stem}.txt`]: written }, { level: 6 }));
      await this.wait(DIALOG_CLOSE_DELAY_MS);
      dialog.close();
      await getPorts().share.shareFile(files.uriOf(zipPath), { mimeType: 'application/zip', dialogTitle: stem });
    } catch (error) {
      DebugLog.write(`diagnostic export failed: ${maskSecrets(String(error))}`);
      dialog.close();
      this.ui.toast(null);
    } finally {
      await files.delete(textPath).catch(() => undefined);
      await files.delete(zipPath).catch(() => undefined);
    }
  }

  /** The bin icon: asks first; Yes empties the box and reads it again. */
  delete(): void {
    this.ui.confirm(
      'Are you sure you want to delete the entire log?',
      () => {
        this.closeDialog();
        void (async () => {
          await DiagnosticBox.clear();
          await this.init();
        })();
      },
      'Delete Logs?',
    );
  }
}
