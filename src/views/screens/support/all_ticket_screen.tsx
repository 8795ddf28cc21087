/*
 * Draws the support tickets as a paged list of cards, each leading to that ticket's details, with
 * a floating button that leads to the new-ticket form. The screen registers a repository, then a
 * controller built on it, listens to that controller and asks it to load once the first frame is
 * drawn. After that the controller holds the state: its isLoading flag chooses between
 * placeholders and the list, and the list calls back into it for further pages and for a refresh.
 * The cards get the same controller, to turn status and priority codes into words and colours.
 */
import { DateConverter } from '../../../core/helper/date_converter';
import { RouteHelper } from '../../../core/route/route_names';
import { MyColor } from '../../../core/utils/my_color';
import { SupportController } from '../../../data/controller/support/support_controller';
import type { TicketData } from '../../../data/model/support/support_ticket_list_response_model';
import { SupportRepo } from '../../../data/repo/support/support_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { navigator } from '../../../platform/app/navigator';
import { useAfterFirstFrame } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useTranslations } from '../../../platform/app/translations';
import { useRegister } from '../../../platform/app/use_register';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { FAB } from '../../components/buttons/fab';
import { CardColumn } from '../../components/column/card_column';
import { NoDataWidget } from '../../components/no_data/no_data_widget';
import { PagedList } from '../../components/paged_list/paged_list';
import { MatchCardShimmer } from '../../components/shimmer/match_card_shimmer';
import { TicketBadge } from './widget/ticket_badge';

/** The customer's tickets, page by page; the add button opens a new one. */
export function AllTicketScreen() {
  // The client is looked up and not made here, so it has to be in the registry before this screen
  // renders.
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(SupportRepo, () => new SupportRepo(apiClient));
  const controller = useRegister(SupportController, () => new SupportController(repo));
  // isLoading, ticketList and hasNext are plain reads off the controller, not React state. This
  // subscription is what redraws the screen when they change.
  useListenable(controller);

  useAfterFirstFrame(() => {
    // The promise isn't awaited; the outcome reaches the screen through the controller's fields.
    void controller.loadData();
  });

  const newTicket = async () => {
    await navigator.toNamed(RouteHelper.newTicketScreen);
    // One more page once the form is closed, whichever way; it waits behind a restart in flight.
    void controller.getSupportTicket();
  };

  // The outer box is positioned so that the add button can float over its lower corner; the list's
  // bottom padding of 80 lets the last card scroll clear of that button. While isLoading is true
  // ten placeholders stand in for the list. Row keys join id and index, so repeated or missing ids
  // stay distinct: a ticket with no id in third place gets 'x-2'.
  return (
    <div
      data-testid="all-ticket-screen"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: MyColor.screenBgColor1,
      }}
    >
      <CustomAppBar title="Support Ticket" isShowBackBtn />
      {controller.isLoading ? (
        <div
          data-testid="ticket-shimmer"
          style={{
            flex: 1,
            overflow: 'hidden',
            padding: '20px 15px',
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          {Array.from({ length: 10 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
            <MatchCardShimmer key={i} />
          ))}
        </div>
      ) : (
        <PagedList
          testId="ticket-list"
          items={controller.ticketList}
          itemKey={(t, i) => `${t.id ?? 'x'}-${i}`}
          gap={10}
          padding={15}
          estimateRowHeight={100}
          hasNext={controller.hasNext}
          loadMore={() => void controller.getSupportTicket()}
          onRefresh={() => controller.loadData()}
          empty={
            <div style={{ height: '70vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <NoDataWidget message="No ticket found" />
            </div>
          }
          style={{ paddingBottom: 80 }}
          renderItem={(t) => <TicketCard ticket={t} controller={controller} />}
        />
      )}
      <div
        style={{
          position: 'absolute',
          insetInlineEnd: 20,
          bottom: 'calc(20px + env(safe-area-inset-bottom))',
        }}
      >
        <FAB press={() => void newTicket()} />
      </div>
    </div>
  );
}

/**
 * One ticket as a card. Status and priority are both codes, worded by two different controller
 * methods but coloured by the same one, so priority has to pass isPriority. The route argument is
 * a pair whose order matters, because the details screen takes the ticket number from its first
 * place: number '4521' with subject 'Card lost' sends ['4521', 'Card lost'] and heads the card
 * '[Ticket#4521] Card lost', with the word Ticket translated.
 */
function TicketCard({ ticket, controller }: { ticket: TicketData; controller: SupportController }) {
  const { tr } = useTranslations();
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="ticket-card"
      onClick={() => void navigator.toNamed(RouteHelper.ticketDetailsScreen, [ticket.ticket, ticket.subject])}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard, so Enter and Space are
        // handled by hand. This call has to stay the same as the one in onClick, or mouse and
        // keyboard would open different things.
        if (e.key === 'Enter' || e.key === ' ')
          void navigator.toNamed(RouteHelper.ticketDetailsScreen, [ticket.ticket, ticket.subject]);
      }}
      style={{
        padding: 15,
        borderRadius: 5,
        background: MyColor.colorWhite,
        border: '1px solid #E7E7E7',
        cursor: 'pointer',
        overflowWrap: 'anywhere',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10, alignItems: 'flex-start' }}>
        <CardColumn header={`[${tr('Ticket')}#${ticket.ticket}] ${ticket.subject}`} body={ticket.subject} />
        <TicketBadge
          testId="ticket-status"
          text={controller.getStatusText(ticket.status)}
          color={controller.getStatusColor(ticket.status)}
        />
      </div>
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 10 }}>
        <TicketBadge
          testId="ticket-priority"
          text={controller.getStatus(ticket.priority)}
          color={controller.getStatusColor(ticket.priority, { isPriority: true })}
        />
        <span style={{ fontSize: 10, color: '#888888' }}>
          <bdi>{DateConverter.getFormatedSubtractTime(ticket.createdAt)}</bdi>
        </span>
      </div>
    </div>
  );
}
