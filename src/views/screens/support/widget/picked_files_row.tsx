/*
 * Draws the picked files as square tiles in a row: a picture shows its own content, any other file
 * an icon chosen by its path. The files belong to the caller, and removing one only reports its
 * index back. The one thing kept here is the temporary address of each picture, made when the file
 * has been read and released when its tile goes.
 */
import crossIcon from 'lucide-static/icons/x.svg?url';
import { useEffect, useState } from 'react';
import { MyColor } from '../../../../core/utils/my_color';
import { isDoc, isImage, isXlsx } from '../../../../data/controller/support/new_ticket_controller';
import type { PickedFile } from '../../../../platform/pickers/picked_file';
import { CircleIconButton } from '../../../components/buttons/circle_icon_button';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { assetUrl } from '../../../components/image/asset_url';

/**
 * A fifth of the viewport's width, shared by pictures, icons and the box around them so that they
 * line up: 80 pixels on a screen 400 wide.
 */
const tile = 'calc(20vw)';

/**
 * Reads the file and shows it through an object URL. Until the read ends, and for good if it
 * fails, the tile is just its background colour; the failure is swallowed.
 */
function PickedPicture({ file }: { file: PickedFile }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // The address is kept in a local variable besides the state, because the cleanup below would
    // see only the state's value from the render that started this effect.
    let made: string | null = null;
    let alive = true;
    file.read().then(
      (blob) => {
        // If the tile went away or got another file during the read, no address is made, since the
        // cleanup has already run and nothing would release it.
        if (!alive) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      () => {},
    );
    // Runs on unmount and before the effect starts again for another file. An object URL keeps its
    // blob in memory until it is revoked.
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return (
    <div
      style={{
        width: tile,
        height: tile,
        borderRadius: 8,
        overflow: 'hidden',
        background: MyColor.borderColor,
      }}
    >
      {url && <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
    </div>
  );
}

function FileIcon({ icon, name }: { icon: string; name: string }) {
  return (
    <div
      title={name}
      style={{
        width: tile,
        height: tile,
        boxSizing: 'border-box',
        border: `1px solid ${MyColor.borderColor}`,
        borderRadius: 8,
        background: MyColor.colorWhite,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetUrl(icon) ?? ''} alt="" width={45} height={45} />
    </div>
  );
}

/** The picked files in a row that scrolls sideways, each with its remove button and its name. */
export function PickedFilesRow({
  files,
  onRemove,
  crossSize,
  showsSheets,
}: {
  files: readonly PickedFile[];
  /**
   * Gets the position in files as drawn, so the caller has to remove from the same list in the
   * same order.
   */
  onRemove: (index: number) => void;
  crossSize: number;
  /** Whether spreadsheets get their own icon. */
  showsSheets: boolean;
}) {
  if (files.length === 0) return null;
  // Asked only for files that aren't images. The spreadsheet test comes first and counts only with
  // showsSheets; without it a spreadsheet goes on to the document test. Whatever matches neither
  // gets the pdf icon.
  const iconOf = (path: string) =>
    showsSheets && isXlsx(path)
      ? 'assets/icons/xlsx.svg'
      : isDoc(path)
        ? 'assets/icons/doc.svg'
        : 'assets/icons/pdf.svg';
  // The index in the key keeps a file picked twice apart. It also means that a file moving from
  // place 1 to place 0 after a removal gets a new key, so its tile is made anew and a picture is
  // read again, unless the same path held that place before.
  return (
    <div
      data-testid="picked-files"
      style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '10px 0' }}
    >
      {files.map((file, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a file may be picked twice
          key={`${file.path}-${i}`}
          data-testid="picked-file"
          data-name={file.name}
          style={{ position: 'relative', flex: 'none', width: tile }}
        >
          {isImage(file.path) ? (
            <PickedPicture file={file} />
          ) : (
            <FileIcon icon={iconOf(file.path)} name={file.name} />
          )}
          <div
            style={{
              fontSize: 10,
              color: MyColor.getSecondaryTextColor(),
              marginTop: 4,
              overflowWrap: 'anywhere',
            }}
          >
            {file.name}
          </div>
          <div style={{ position: 'absolute', top: 4, insetInlineEnd: 4 }}>
            <CircleIconButton
              label={`Remove ${file.name}`}
              press={() => onRemove(i)}
              icon={<MaskIcon src={crossIcon} size={crossSize} color={MyColor.colorWhite} />}
            />
          </div>
        </div>
      ))}
    </div>
  );
}
