import { debugLog } from './debug_log';

/** Starts a file download with its progress dialog; resolves when the dialog closes. */
export type DownloadDialog = (url: string) => Promise<unknown>;

const logOnly: DownloadDialog = async (url) => {
  debugLog(`download not shown: ${url}`);
  return undefined;
};

let open: DownloadDialog = logOnly;

/** The views register the download dialog here at start-up; tests may set a recorder. */
export function setDownloadDialog(next: DownloadDialog): void {
  open = next;
}

/** What controllers call to download a file. */
export function showDownloadingDialog(url: string): Promise<unknown> {
  return open(url);
}
