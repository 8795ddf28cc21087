/*
 * Shows one support ticket: its number, subject and status, a form for a reply with files, and the
 * messages so far. The ticket number arrives as a route argument and goes into the controller when
 * that is made; loading, replying, picking files, closing and downloading then all run through the
 * controller. Each redraw reads the ticket and messages from it afresh, so nothing here has to be
 * kept in step by hand.
 */
import crossIcon from 'lucide-static/icons/x.svg?url';
import type { RouteHelper } from '../../../core/route/route_names';
import { MyColor, withOpacity } from '../../../core/utils/my_color';
import { TicketDetailsController } from '../../../data/controller/support/ticket_details_controller';
import { closedStatus } from '../../../data/model/support/ticket_codes';
import { SupportRepo } from '../../../data/repo/support/support_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { navigator } from '../../../platform/app/navigator';
import { useAfterFirstFrame, useRouteArgument } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useTranslations } from '../../../platform/app/translations';
import { useRegister } from '../../../platform/app/use_register';
import { AppBarBackButton } from '../../components/appbar/custom_app_bar';
import { MaskIcon } from '../../components/buttons/mask_icon';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../components/buttons/rounded_loading_btn';
import { CustomLoader } from '../../components/loader/custom_loader';
import { LabelTextField } from '../../components/text_field/label_text_field';
import { AttachmentField } from './widget/attachment_field';
import { PickedFilesRow } from './widget/picked_files_row';
import { TicketBadge } from './widget/ticket_badge';
import { TicketViewCommentReplyModel } from './widget/ticket_view_comment_reply_model';

/** One ticket as a conversation: its header, the reply form and every message. */
export function TicketDetailsScreen() {
  const argument = useRouteArgument<typeof RouteHelper.ticketDetailsScreen>();
  // The list of tickets opens this route with a pair of number and subject, and only the number is
  // used. The shape is checked at run time as well: ['4521', 'Card lost'] gives '4521', while a
  // missing argument, or a first item that isn't a string, gives an empty string.
  const ticketNumber = Array.isArray(argument) && typeof argument[0] === 'string' ? argument[0] : '';
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(SupportRepo, () => new SupportRepo(apiClient));
  // The number goes in through the constructor, so it has to be worked out before this call. That
  // is also why loadData below takes no argument.
  const controller = useRegister(
    TicketDetailsController,
    () => new TicketDetailsController(repo, ticketNumber),
  );
  // The message widgets get this controller as a prop but don't listen to it, so their redraws,
  // such as an attachment turning busy, depend on this subscription.
  useListenable(controller);
  const { tr } = useTranslations();

  useAfterFirstFrame(() => {
    void controller.loadData();
  });

  // Undefined as long as the model has no data, which is why the reads below go through optional
  // chaining with a fallback.
  const ticket = controller.model.data?.myTicket;
  // The fallback gives the badge's text and colour methods a string even when there is no ticket.
  // The close button compares the ticket's own status and not this one.
  const status = ticket?.status ?? '0';

  // The close button appears once loading is over, unless the status equals closedStatus; a
  // missing ticket counts as not closed, because undefined differs from it. Passing a border makes
  // the badge transparent with an outline, and its text and outline colours come from the same
  // status, asked for with and without isPriority. With no ticket the heading shrinks to
  // '[Ticket#]'. The loader removes the reply form from the page, but the typed text and the
  // picked files live in the controller, not in the form. While submitLoading is true the Reply
  // button is replaced, so it can't be pressed twice.
  return (
    <div
      data-testid="ticket-details-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.colorWhite }}
    >
      <header
        style={{
          height: 50,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          paddingBlock: 0,
          paddingInlineStart: 4,
          paddingInlineEnd: 16,
          background: MyColor.colorWhite,
          borderBottom: `1px solid ${MyColor.borderColor}`,
          color: MyColor.colorBlack,
        }}
      >
        <div style={{ filter: 'invert(1)' }}>
          <AppBarBackButton onPress={() => navigator.back()} />
        </div>
        <h1 style={{ flex: 1, margin: 0, fontSize: 15, fontWeight: 500 }}>Ticket Details</h1>
        {ticket?.status !== closedStatus && !controller.isLoading && (
          <button
            type="button"
            aria-label="Close ticket"
            aria-busy={controller.closeLoading}
            onClick={() => void controller.closeTicket(controller.ticketIdText)}
            style={{
              width: 32,
              height: 32,
              border: 'none',
              borderRadius: '50%',
              background: withOpacity(MyColor.colorRed, 0.2),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <MaskIcon src={crossIcon} size={20} color={MyColor.colorRed} />
          </button>
        )}
      </header>
      {controller.isLoading ? (
        <CustomLoader isFullScreen />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: 15 }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: 10,
              padding: 15,
              borderRadius: 8,
              border: `1px solid ${MyColor.borderColor}`,
            }}
          >
            <div
              data-testid="ticket-header"
              style={{
                flex: 1,
                fontWeight: 700,
                fontSize: 14,
                color: MyColor.colorBlack,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {`[${tr('Ticket')}#${ticket?.ticket ?? ''}] ${ticket?.subject ?? ''}`}
            </div>
            <TicketBadge
              testId="ticket-details-status"
              text={controller.getStatusText(status)}
              color={controller.getStatusColor(status, { isPriority: true })}
              border={controller.getStatusColor(status)}
            />
          </div>
          <div style={{ height: 15 }} />
          <div
            data-testid="reply-card"
            style={{ padding: 15, borderRadius: 8, border: `1px solid ${MyColor.borderColor}` }}
          >
            <LabelTextField
              label=""
              hideLabel
              hint="Your Reply"
              maxLines={5}
              controller={controller.replyController}
              onChanged={() => {}}
            />
            <div style={{ height: 15 }} />
            <AttachmentField onPick={() => void controller.pickFile()} />
            <PickedFilesRow
              files={controller.attachmentList}
              onRemove={(i) => controller.removeAttachmentFromList(i)}
              crossSize={15}
              showsSheets={false}
            />
            <div style={{ height: 15 }} />
            {controller.submitLoading ? (
              <RoundedLoadingBtn />
            ) : (
              <RoundedButton text="Reply" press={() => void controller.uploadTicketViewReply()} />
            )}
          </div>
          <div style={{ height: 20 }} />
          {controller.messageList.length === 0 ? (
            <div
              style={{
                padding: 20,
                borderRadius: 8,
                background: '#F5F5F5',
                textAlign: 'center',
                color: MyColor.getSecondaryTextColor(),
              }}
            >
              {tr('No Message Found')}
            </div>
          ) : (
            controller.messageList.map((m, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a reload replaces the whole list
              <TicketViewCommentReplyModel key={`${m.id ?? 'x'}-${i}`} message={m} controller={controller} />
            ))
          )}
        </div>
      )}
    </div>
  );
}
