/*
 * Draws one message of a ticket with its sender, age, text and attachments. Whether it comes from
 * staff is decided once and then drives the colours, the label and the data-from mark. Each
 * attachment becomes a tile that is either busy, a picture or an icon; a tap asks the controller
 * to download it, and a picture has a second button that opens the preview. Nothing here listens
 * to the controller, so a change shows when the screen around it redraws.
 */
import zoomIcon from 'lucide-static/icons/zoom-in.svg?url';
import { DateConverter } from '../../../../core/helper/date_converter';
import { RouteHelper } from '../../../../core/route/route_names';
import { MyColor, withOpacity } from '../../../../core/utils/my_color';
import { isDoc, isImage } from '../../../../data/controller/support/new_ticket_controller';
import {
  supportAttachmentUrl,
  type TicketDetailsController,
} from '../../../../data/controller/support/ticket_details_controller';
import type {
  Attachment,
  SupportMessage,
} from '../../../../data/model/support/support_ticket_view_response_model';
import { navigator } from '../../../../platform/app/navigator';
import { useTranslations } from '../../../../platform/app/translations';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { assetUrl } from '../../../components/image/asset_url';
import { MyImageWidget } from '../../../components/image/my_image_widget';
import { BouncingDots } from '../../../components/loader/bouncing_dots';

/** One message of the conversation: the bank's staff in orange, the customer's on white. */
export function TicketViewCommentReplyModel({
  message,
  controller,
}: {
  message: SupportMessage;
  /**
   * Needed only for downloading; everything drawn comes from the message itself.
   */
  controller: TicketDetailsController;
}) {
  const { tr } = useTranslations();
  // Only the string '1' counts as staff. Any other id, or none, draws the message as the
  // customer's.
  const isStaff = message.adminId === '1';
  // Chosen by what is present and not by isStaff: the admin's name, else the name on the ticket,
  // else nothing. An admin name that is an empty string is kept, because ?? passes over only null
  // and undefined.
  const name = message.admin?.name ?? message.ticket?.name ?? '';
  // pre-wrap keeps the line breaks the sender typed. The bdi element isolates the age, so its
  // direction doesn't upset the text around it in a right-to-left language. The attachment row is
  // left out entirely when there are none.
  return (
    <div
      data-testid="ticket-message"
      data-from={isStaff ? 'staff' : 'customer'}
      style={{
        marginBottom: 15,
        padding: 15,
        borderRadius: 8,
        border: `1px solid ${isStaff ? MyColor.pendingColor : MyColor.borderColor}`,
        background: isStaff ? withOpacity(MyColor.pendingColor, 0.1) : MyColor.colorWhite,
        overflowWrap: 'anywhere',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <MaskIcon
          src={assetUrl('assets/images/user.png') ?? ''}
          size={30}
          color="#A1ACB2"
          style={{ borderRadius: '50%' }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 14, fontWeight: 700, color: MyColor.colorBlack }}>{name}</div>
          <div style={{ fontSize: 12, color: MyColor.getSecondaryTextColor() }}>
            {tr(isStaff ? 'Admin' : 'You')}
          </div>
        </div>
        <span style={{ fontSize: 11, color: '#888888' }}>
          <bdi>{DateConverter.getFormatedSubtractTime(message.createdAt ?? '')}</bdi>
        </span>
      </div>
      <div style={{ height: 10 }} />
      <div
        data-testid="ticket-message-text"
        style={{ fontSize: 14, color: MyColor.colorBlack, whiteSpace: 'pre-wrap' }}
      >
        {message.message ?? ''}
      </div>
      {message.attachments.length > 0 && (
        <div style={{ display: 'flex', gap: 10, overflowX: 'auto', height: 100, marginTop: 10 }}>
          {message.attachments.map((a, i) => (
            <AttachmentTile
              // biome-ignore lint/suspicious/noArrayIndexKey: attachments never move
              key={`${a.id ?? 'x'}-${i}`}
              attachment={a}
              onTap={() => void controller.downloadAttachment(a)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * One attachment of a message. The preview button sits beside the download button and not inside
 * it, so a click on the magnifier doesn't bubble into onTap and start a download too.
 */
function AttachmentTile({ attachment, onTap }: { attachment: Attachment; onTap: () => void }) {
  const name = attachment.attachment ?? '';
  // Shared by the busy box and the download button, so the row doesn't jump when one replaces the
  // other. Without as const, values such as 'border-box' would widen to string and no longer fit
  // the style type.
  const box = {
    flex: 'none',
    width: 100,
    height: 100,
    boxSizing: 'border-box',
    border: `1px solid ${MyColor.borderColor}`,
    borderRadius: 5,
    background: MyColor.colorWhite,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    overflow: 'hidden',
  } as const;
  // The flag sits on the attachment, so one tile can be busy while its neighbours stay usable. The
  // busy box has no click handler, so the same file can't be tapped again until the flag clears.
  if (attachment.isLoading) {
    return (
      <div data-testid="attachment-busy" style={box}>
        <BouncingDots color={MyColor.primaryColor} size={20} cycleMs={1400} />
      </div>
    );
  }
  const url = supportAttachmentUrl(name);
  // Both halves are needed: an image name without an address falls back to an icon, and there is
  // then nothing to preview. As url and picture are constants, TypeScript carries the null check
  // over to the uses of url below.
  const picture = isImage(name) && url !== null;
  // Every file downloads on a tap; a picture can also be looked at first.
  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      <button
        type="button"
        data-testid="attachment-tile"
        aria-label={name}
        onClick={onTap}
        style={{ ...box, cursor: 'pointer' }}
      >
        {picture ? (
          <MyImageWidget image={url} width={100} height={100} radius={5} boxFit="cover" />
        ) : (
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            <img
              src={assetUrl(isDoc(name) ? 'assets/icons/doc.svg' : 'assets/icons/pdf.svg') ?? ''}
              alt=""
              width={45}
              height={45}
            />
            {/* The stored name tells two files of one kind apart. */}
            <span
              style={{
                maxWidth: 90,
                fontSize: 9,
                color: MyColor.getSecondaryTextColor(),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {name}
            </span>
          </span>
        )}
      </button>
      {picture && (
        <button
          type="button"
          data-testid="attachment-preview"
          aria-label={`Preview ${name}`}
          onClick={() => void navigator.toNamed(RouteHelper.previewImageScreen, url)}
          style={{
            position: 'absolute',
            top: 4,
            insetInlineEnd: 4,
            width: 24,
            height: 24,
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            background: withOpacity(MyColor.colorBlack, 0.55),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <MaskIcon src={zoomIcon} size={14} color={MyColor.colorWhite} />
        </button>
      )}
    </div>
  );
}
