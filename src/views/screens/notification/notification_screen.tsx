/*
 * Shows the notifications as a paged list and sets up the repository and controller behind it. The
 * first load starts after the first frame; the page loader stands in for the list while isLoading
 * is set, and the list asks for further pages through loadMore. A tap hands the row's position to
 * the controller, whose isReading and readingIndex then decide which row swaps its content for a
 * loader.
 */
import { DateConverter } from '../../../core/helper/date_converter';
import { MyColor, withOpacity } from '../../../core/utils/my_color';
import { NotificationsController } from '../../../data/controller/notification/notifications_controller';
import type { Data } from '../../../data/model/notification/notification_response_model';
import { NotificationRepo } from '../../../data/repo/notification/notification_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useTranslations } from '../../../platform/app/translations';
import { useRegister } from '../../../platform/app/use_register';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { MaskIcon } from '../../components/buttons/mask_icon';
import { assetUrl } from '../../components/image/asset_url';
import { CustomLoader } from '../../components/loader/custom_loader';
import { PageLoader } from '../../components/loader/page_loader';
import { NoDataFoundScreen } from '../../components/no_data/no_data_found_screen';
import { PagedList } from '../../components/paged_list/paged_list';

/** The customer's notifications, page by page; a tap marks one read and opens its feature. */
export function NotificationScreen() {
  // The client is only looked up here, not created, so it has to be registered before this screen
  // renders.
  const apiClient = registry.find(ApiClient);
  // The repository comes before the controller because the controller is constructed with it.
  const repo = useRegister(NotificationRepo, () => new NotificationRepo(apiClient));
  const controller = useRegister(NotificationsController, () => new NotificationsController(repo));
  // The render below reads plain fields of the controller, so this hook is what ties their changes
  // to a new render.
  useListenable(controller);

  useAfterFirstFrame(() => {
    // Row positions start at 0, so -1 matches no row. Setting it before the load keeps a position
    // left from earlier from pointing at a row of the new list.
    controller.readingIndex = -1;
    void controller.initData();
  });

  // Row keys join id and position: id 7 at position 2 gives "7-2", and a missing id gives "x-2",
  // so repeated or absent ids still yield distinct keys. A row shows its loader only when
  // isReading is set and its own position equals readingIndex; with readingIndex 3, row 3 alone
  // changes.
  return (
    <div
      data-testid="notification-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor1 }}
    >
      <CustomAppBar title="Notification" isShowBackBtn />
      {controller.isLoading ? (
        <PageLoader />
      ) : (
        <PagedList
          testId="notification-list"
          items={controller.notificationList}
          itemKey={(n, i) => `${n.id ?? 'x'}-${i}`}
          gap={10}
          padding={15}
          estimateRowHeight={65}
          hasNext={controller.hasNext}
          loadMore={() => void controller.loadPaginationData()}
          rowData={controller.readingIndex}
          empty={<NoDataFoundScreen message="No Data Found" />}
          style={{ overscrollBehavior: 'contain' }}
          renderItem={(n, i) => (
            <NotificationRow
              notification={n}
              isReading={controller.isReading && controller.readingIndex === i}
              icon={controller.getIcon(n.remark)}
              color={MyColor.colorPlate[controller.getIconColorIndex(n.remark)]}
              onTap={() => void controller.markAsReadAndGotoThePage(i)}
            />
          )}
        />
      )}
    </div>
  );
}

/**
 * The row gets finished values and never touches the controller. The icon is an asset path that
 * the row resolves itself, and the colour fills the circle behind it.
 */
interface NotificationRowProps {
  notification: Data;
  isReading: boolean;
  icon: string;
  color: string;
  onTap: () => void;
}

/**
 * The outer box with its padding, background and tap handler stays in both states; only the
 * content switches between the loader and the icon with its texts. The title is looked up in the
 * translations, and bdi keeps the date's direction apart from the text around it in a
 * right-to-left language.
 */
function NotificationRow({ notification, isReading, icon, color, onTap }: NotificationRowProps) {
  const { tr } = useTranslations();
  // The flag is compared as a string: '1' means read and gives the white background. Any other
  // value, a missing one included, counts as unread and gets the faint primary tint.
  const isRead = notification.view === '1';
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="notification-row"
      data-read={isRead}
      onClick={onTap}
      onKeyDown={(e) => {
        // Repeats the tap for keyboard users, since a div with a button role gets no key handling
        // from the browser.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={{
        padding: 15,
        borderRadius: 8,
        background: isRead ? MyColor.colorWhite : withOpacity(MyColor.primaryColor, 0.05),
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 35,
        cursor: 'pointer',
      }}
    >
      {isReading ? (
        <div style={{ flex: 1 }}>
          <CustomLoader isPagination />
        </div>
      ) : (
        <>
          <div
            data-testid="notification-icon"
            style={{
              flex: 'none',
              width: 35,
              height: 35,
              borderRadius: '50%',
              background: color,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MaskIcon src={assetUrl(icon) ?? ''} size={20} color={MyColor.colorWhite} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                fontFamily: "'Mulish', 'Inter', sans-serif",
                fontSize: 15,
                fontWeight: 500,
                color: MyColor.colorBlack,
                overflowWrap: 'anywhere',
              }}
            >
              {tr(notification.title)}
            </div>
            <div style={{ height: 5 }} />
            <div style={{ fontSize: 12, color: MyColor.getSecondaryTextColor() }}>
              <bdi>{DateConverter.isoToLocalDateAndTime(notification.createdAt ?? '')}</bdi>
            </div>
          </div>
        </>
      )}
    </div>
  );
}
