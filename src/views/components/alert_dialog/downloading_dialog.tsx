import { useEffect, useRef, useState } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { debugLog } from '../../../platform/app/debug_log';
import { CustomSnackBar } from '../../../platform/app/messages';
import { showDialog } from '../../../platform/app/overlays';
import { tr, useTranslations } from '../../../platform/app/translations';
import { downloadToFile } from '../../../platform/files/file_download';
import type { FileStore } from '../../../platform/files/file_store';
import { fileStore } from '../../../platform/files/files';
import { OverlayCloseContext, useOverlayClose } from '../bottom_sheet/overlay_close';

interface DownloadingDialogProps {
  url: string;
  /** Test seams; the app uses the phone's file store and the network. */
  store?: FileStore;
  fetchFn?: (url: string) => Promise<Response>;
}

/** A dial that fills as the share received grows (0 to 1). */
function ProgressDial({ value }: { value: number }) {
  const r = 22;
  const length = 2 * Math.PI * r;
  return (
    <svg
      width={56}
      height={56}
      viewBox="0 0 56 56"
      role="progressbar"
      aria-valuenow={Math.round(value * 100)}
    >
      <circle cx={28} cy={28} r={r} fill="none" stroke={MyColor.primaryColor} strokeWidth={5} />
      <circle
        data-testid="download-progress"
        data-progress={value}
        cx={28}
        cy={28}
        r={r}
        fill="none"
        stroke="#E0EAFB"
        strokeWidth={5}
        strokeDasharray={length}
        strokeDashoffset={length * (1 - value)}
        transform="rotate(-90 28 28)"
        style={{ transition: 'stroke-dashoffset 150ms linear' }}
      />
    </svg>
  );
}

/** Fetches one file into the phone's storage with a progress dial, then opens it. */
export function DownloadingDialog({ url, store, fetchFn }: DownloadingDialogProps) {
  const { tr: t } = useTranslations();
  const close = useOverlayClose();
  const [progress, setProgress] = useState(0);
  const started = useRef(false);
  const alive = useRef(true);
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one download per dialog, started when it is created
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const files = store ?? fileStore();
    // The download outlives the dialog: dismissed early, it still ends with its snackbar.
    void downloadToFile(url, {
      store: files,
      fetchFn,
      onProgress: (p) => {
        if (alive.current) setProgress(p);
      },
    }).then(
      async ({ file, contentType }) => {
        closeRef.current();
        CustomSnackBar.success(['File downloaded successfully']);
        try {
          await files.open(file, contentType);
        } catch (e) {
          debugLog(`downloaded file not opened: ${e instanceof Error ? e.name : 'Error'}`);
        }
      },
      (e: unknown) => {
        closeRef.current();
        CustomSnackBar.error([`${tr('Error downloading file')} : ${errorText(e)}`]);
      },
    );
  }, []);

  return (
    <div
      data-testid="downloading-dialog"
      style={{
        background: MyColor.getCardBg(),
        borderRadius: 10,
        padding: 24,
        minWidth: 200,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <ProgressDial value={progress} />
      <div style={{ height: 20 }} />
      <span style={{ fontSize: 14, color: MyColor.colorBlack }}>{t('Downloading')}</span>
    </div>
  );
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Shows the download dialog for `url`; it can be dismissed while the download goes on. */
export function showDownloadingDialog(url: string): Promise<unknown> {
  return showDialog(
    (close) => (
      <OverlayCloseContext.Provider value={close}>
        <DownloadingDialog url={url} />
      </OverlayCloseContext.Provider>
    ),
    { isDismissible: true },
  );
}
