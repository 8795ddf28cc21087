/*
 * Supplies the second half of the gallery: loaders, pictures, empty and offline views, the code
 * field, sheets and dialogs. Pieces that sit in the page are drawn directly, while sheets and
 * dialogs get a button that opens them on demand. Picture samples come in working and failing
 * pairs, fed by small functions that build full addresses from the current page. The data-gallery
 * attributes mark samples that have no text of their own to be found by, or whose text changes.
 */
import { type ReactNode, useState } from 'react';
import pictureFile from '../../../assets/images/default_image.png?url&no-inline';
import logoFile from '../../../assets/images/tower.png?url&no-inline';
import { MyColor } from '../../../core/utils/my_color';
import { navigator } from '../../../platform/app/navigator';
import { showDownloadingDialog } from '../../components/alert_dialog/downloading_dialog';
import { showWarningAlertDialog } from '../../components/alert_dialog/warning_alert_dialog';
import { BottomSheetBar } from '../../components/bottom_sheet/bottom_sheet_bar';
import { BottomSheetCard } from '../../components/bottom_sheet/bottom_sheet_card';
import { BottomSheetColumn } from '../../components/bottom_sheet/bottom_sheet_column';
import { BottomSheetContainer } from '../../components/bottom_sheet/bottom_sheet_container';
import { BottomSheetLabelText } from '../../components/bottom_sheet/bottom_sheet_label_text';
import { BottomSheetTopRow } from '../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../components/bottom_sheet/custom_bottom_sheet';
import { CustomBottomSheetPlus } from '../../components/bottom_sheet/custom_bottom_sheet_plus';
import { CustomCashNetworkImage } from '../../components/image/custom_cash_network_image';
import { CustomSvgPicture } from '../../components/image/custom_svg_picture';
import { MyImageWidget } from '../../components/image/my_image_widget';
import { OperatorWidget } from '../../components/image/operator_widget';
import { CustomImageLoader } from '../../components/loader/custom_image_loader';
import { CustomLoader } from '../../components/loader/custom_loader';
import { LoadingIndicator } from '../../components/loader/loading_indicator';
import { NoDataFoundScreen } from '../../components/no_data/no_data_found_screen';
import { NoDataWidget } from '../../components/no_data/no_data_widget';
import { OTPFieldWidget } from '../../components/otp/otp_field_widget';
import { OtpTimer } from '../../components/otp/otp_timer';
import { MatchCardShimmer } from '../../components/shimmer/match_card_shimmer';
import { PreviewImageView } from '../preview_image/preview_image';
import type { GallerySection } from './gallery_section';

// Pictures served with the app stand in for server pictures; the missing one shows the error views.
// Served as files (never inlined into the bundle), so they come over HTTP like server pictures.
const picture = () => new URL(pictureFile, window.location.href).href;
/**
 * Being a function, this reads the page address when a section is drawn, not when the module
 * loads, and turns the bundler's path into an absolute address.
 */
const logo = () => new URL(logoFile, window.location.href).href;
/**
 * The leading slash resolves against the site root, so the current route does not alter the
 * address.
 */
const missing = () => new URL('/gallery-missing-picture.png', window.location.href).href;
// Nothing listens on port 9: the download fails without a reply.
const unreachableFile = 'http://127.0.0.1:9/gallery-missing.pdf';

/**
 * A plain function that returns markup, called inside the render functions below. It holds no
 * state, so it needs no component of its own.
 */
const row = (children: ReactNode) => (
  <div style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>{children}</div>
);

// Says when "Retry" found the connection back, so a test can see the retry action ran.
function OfflineDemo() {
  // Counts only reports of true: the first one moves it from 0 to 1, while false leaves it alone.
  // The update works from the previous count, so reports in quick succession all add up.
  const [back, setBack] = useState(0);
  return (
    <>
      <p data-gallery="retry-count" style={{ margin: 0, fontSize: 12 }}>
        Connection back: {back}
      </p>
      <NoDataFoundScreen isNoInternet onChanged={(v) => v && setBack((n) => n + 1)} />
    </>
  );
}

/**
 * The explicit button type keeps a click from submitting a form, should one ever surround it.
 */
function OpenButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} style={{ padding: '8px 12px', fontSize: 13 }}>
      {label}
    </button>
  );
}

/**
 * Sample content shared by the details and choice sheets, which differ only in background colour.
 * It sets the charge column against a plain one, shows a container without its border, and uses an
 * overlong transaction ID to exercise the cut at the sheet's width.
 */
function DepositDetails() {
  return (
    <>
      <BottomSheetBar />
      <div style={{ height: 10 }} />
      <BottomSheetTopRow header="Deposit Details" />
      <BottomSheetLabelText text="Summary" />
      <BottomSheetContainer
        child={
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
            <BottomSheetColumn header="Amount" body="1,250.00 USD" />
            <BottomSheetColumn header="Charge" body="2.50 USD" isCharge alignmentEnd />
          </div>
        }
      />
      <BottomSheetCard
        child={
          <div style={{ padding: 12, width: '100%' }}>
            <BottomSheetColumn
              header="Transaction ID"
              body="TRX-2026-12-21-0001-A-VERY-LONG-IDENTIFIER-THAT-ENDS-IN-AN-ELLIPSIS"
            />
          </div>
        }
      />
      <BottomSheetContainer
        isBorderEnable={false}
        child={<BottomSheetColumn header="Status" body="Pending" />}
      />
    </>
  );
}

/**
 * Index 0 becomes "Country 1" and index 39 "Country 40". The names are all different, which lets
 * them serve as React keys.
 */
const countries = Array.from({ length: 40 }, (_, i) => `Country ${i + 1}`);

/**
 * Makes the sheet content taller than a phone screen. Neighbouring 10 px margins collapse into
 * one, so with text lines of 16 px the 40 names need about 40 * 26 = 1040 px. The rows are plain
 * text and react to no tap.
 */
function TallList() {
  return (
    <div style={{ padding: 15 }}>
      <BottomSheetTopRow header="Select Country" />
      {countries.map((c) => (
        <p key={c} style={{ margin: '10px 0' }}>
          {c}
        </p>
      ))}
    </div>
  );
}

/** The second half of the component gallery: loaders, pictures, empty and offline views, code field, sheets and dialogs. */
export const gallerySectionsB: GallerySection[] = [
  {
    id: 'custom-loader',
    title: 'CustomLoader',
    // The white variant sits on the primary colour because it would hardly show on a light page.
    // The first loader gets a fixed 80 by 40 box to be drawn in.
    render: () => (
      <>
        {row(
          <>
            <div data-gallery="loader-dots" style={{ width: 80, height: 40 }}>
              <CustomLoader />
            </div>
            <div
              data-gallery="loader-white"
              style={{ background: MyColor.primaryColor, padding: 10, borderRadius: 8 }}
            >
              <CustomLoader isWhite strokeWidth={2} />
            </div>
            <div data-gallery="loader-list-end">
              <CustomLoader isPagination />
            </div>
          </>,
        )}
      </>
    ),
  },
  {
    id: 'loading-indicator',
    title: 'LoadingIndicator, CustomImageLoader',
    // The image loader is given a 40 px square, as it would otherwise have no picture area to sit
    // in.
    render: () =>
      row(
        <>
          <LoadingIndicator />
          <div style={{ width: 40, height: 40 }}>
            <CustomImageLoader />
          </div>
        </>,
      ),
  },
  { id: 'match-card-shimmer', title: 'MatchCardShimmer', render: () => <MatchCardShimmer /> },
  {
    id: 'my-image-widget',
    title: 'MyImageWidget',
    // Both pictures have the same size and radius, so the error view can be compared with a loaded
    // picture of equal 120 by 80 space.
    render: () =>
      row(
        <>
          <MyImageWidget image={picture()} height={80} width={120} radius={10} />
          <MyImageWidget image={missing()} height={80} width={120} radius={10} />
        </>,
      ),
  },
  {
    id: 'cash-network-image',
    title: 'CustomCashNetworkImage, CustomSvgPicture',
    // The first two take full addresses, one working and one failing; the SVG piece takes an asset
    // path instead.
    render: () =>
      row(
        <>
          <CustomCashNetworkImage imageUrl={logo()} height={60} width={60} />
          <CustomCashNetworkImage imageUrl={missing()} height={60} width={60} />
          <CustomSvgPicture image="assets/images/common/no_data.svg" height={40} width={40} />
        </>,
      ),
  },
  {
    id: 'operator-widget',
    title: 'OperatorWidget',
    // Covers the two extremes of the data: a name too long for a narrow row with a working logo,
    // and a null name with a picture that fails to load.
    render: () => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <OperatorWidget
          name="Quorvel Mobile Operator With A Very Long Name"
          image={logo()}
          onPressed={() => {}}
        />
        <OperatorWidget name={null} image={missing()} onPressed={() => {}} />
      </div>
    ),
  },
  {
    id: 'no-data-widget',
    title: 'NoDataWidget',
    render: () => <NoDataWidget topMargin={5} message="No Data Found" />,
  },
  {
    id: 'no-internet',
    title: 'NoDataFoundScreen (offline)',
    // The fixed height with hidden overflow keeps the offline view from taking over the page.
    // OfflineDemo has to be a component, since a hook called right here would belong to the
    // gallery screen.
    render: () => (
      <div style={{ height: 640, overflow: 'hidden' }}>
        <OfflineDemo />
      </div>
    ),
  },
  {
    id: 'otp',
    title: 'OTPFieldWidget, OtpTimer',
    // The two timers show a countdown with time left and one that starts at zero, so the finished
    // state can be seen without waiting.
    render: () => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <OTPFieldWidget onChanged={() => {}} />
        <OtpTimer duration={300} onTimeUp={() => {}} />
        <OtpTimer duration={0} onTimeUp={() => {}} />
      </div>
    ),
  },
  {
    id: 'bottom-sheets',
    title: 'Bottom sheets',
    // A new sheet object and new content are made on each click, so nothing carries over from an
    // earlier opening. The country sheet uses the other sheet class, which is opened with show()
    // instead of customBottomSheet().
    render: () =>
      row(
        <>
          <OpenButton
            label="Open details sheet"
            onClick={() => new CustomBottomSheet({ child: <DepositDetails /> }).customBottomSheet()}
          />
          <OpenButton
            label="Open choice sheet"
            onClick={() =>
              new CustomBottomSheet({
                child: <DepositDetails />,
                bgColor: MyColor.screenBgColor,
              }).customBottomSheet()
            }
          />
          <OpenButton
            label="Open country sheet"
            onClick={() => new CustomBottomSheetPlus({ child: <TallList /> }).show()}
          />
        </>,
      ),
  },
  {
    id: 'dialogs-b',
    title: 'WarningAlertDialog, DownloadingDialog',
    // The two downloads share one dialog and differ only in address: the served picture can
    // finish, the other runs into the failure path.
    render: () =>
      row(
        <>
          <OpenButton
            label="Open warning dialog"
            onClick={() =>
              void showWarningAlertDialog({
                title: 'Close FDR',
                message: 'Are you sure to close this FDR?',
                // Confirming only goes back in the navigator; the sample closes no FDR.
                onYes: () => navigator.back(),
              })
            }
          />
          <OpenButton label="Download a file" onClick={() => void showDownloadingDialog(picture())} />
          <OpenButton
            label="Download a missing file"
            onClick={() => void showDownloadingDialog(unreachableFile)}
          />
        </>,
      ),
  },
  {
    id: 'preview-image',
    title: 'PreviewImage',
    // The preview is embedded in a 320 px high box here instead of being opened as a screen, so
    // its height has to come from this wrapper.
    render: () => (
      <div style={{ height: 320 }}>
        <PreviewImageView url={picture()} />
      </div>
    ),
  },
];
