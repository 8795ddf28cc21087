import { setDownloadDialog } from '../platform/app/downloads';
import { setMessageView } from '../platform/app/messages';
import { setDateTimePicker } from '../platform/pickers/date_time_picker';
import { showDownloadingDialog } from './components/alert_dialog/downloading_dialog';
import { dialogDateTimePicker } from './components/dynamic_form/date_time_picker_dialog';
import { snackBarView } from './components/snackbar/custom_snack_bar';

/** Gives controllers the screen pieces they ask for through the ports of platform/app. */
export function installViewPorts(): void {
  setMessageView(snackBarView);
  setDownloadDialog(showDownloadingDialog);
  setDateTimePicker(dialogDateTimePicker);
}
