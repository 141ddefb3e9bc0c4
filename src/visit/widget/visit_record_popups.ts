// What the record lists' taps open: the confirm dialogs, the month picker and the export. Kept out of
// the page's own chunk (with the dialog and date picker kit they draw with, seven files), so that the
// first rows do not wait for them: the lists load them once their first screen is painted, or at the
// first tap.
import { CommonApi, ExportModule } from '../../common/net/common_api';
import { Toast } from '../../common/services/toast';
import type { JsonMap } from '../../common/util/data_util';
import { exportEntries } from '../viewmodel/visit_record_list_view_model';

export { BaseDialog } from '../../vlm_common/widget/base_dialog';
export { DatePicker, DateTimePickerMode } from '../../vlm_common/date_picker';

const SYSTEM_ID = 'B2B_PreWarehouse_tarvo';

/** Starts the export job of the given list's parameters; the result goes out by e-mail. */
export async function exportVisitRecord(desc: string, params: JsonMap): Promise<void> {
  try {
    await CommonApi.createTask(desc, ExportModule.visitDetail, exportEntries(params), {
      systemId: SYSTEM_ID,
    });
    Toast.show('导出成功，请前往邮箱查看');
  } catch {
    Toast.show('导出失败');
  }
}
