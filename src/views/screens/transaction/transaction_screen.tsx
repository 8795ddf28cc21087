/*
 * Shows the customer's transactions below an app bar whose round button toggles the filter panel.
 * One registered controller holds the state: the panel and the list take it as a prop and keep
 * nothing themselves. Picking a type or a remark runs through a bottom sheet that stores the
 * choice in the controller and starts the filtering, while the typed number takes effect when the
 * search button calls filterData. Two loading flags split the work: isLoading replaces the panel
 * and the list together, and isFilterLoading replaces the list alone.
 */
import searchIcon from 'lucide-static/icons/search.svg?url';
import clearIcon from 'lucide-static/icons/x.svg?url';
import { Converter } from '../../../core/helper/converter';
import { DateConverter } from '../../../core/helper/date_converter';
import { RouteHelper } from '../../../core/route/route_names';
import { MyColor } from '../../../core/utils/my_color';
import { MyUtil } from '../../../core/utils/my_util';
import { TransactionController } from '../../../data/controller/transaction/transaction_controller';
import { TransactionRepo } from '../../../data/repo/account/transaction_log_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useTranslations } from '../../../platform/app/translations';
import { useRegister } from '../../../platform/app/use_register';
import { AppBarCircleButton, AppBarFrame } from '../../components/appbar/custom_app_bar';
import { MaskIcon } from '../../components/buttons/mask_icon';
import { assetUrl } from '../../components/image/asset_url';
import { CustomLoader } from '../../components/loader/custom_loader';
import { PageLoader } from '../../components/loader/page_loader';
import { NoDataFoundScreen } from '../../components/no_data/no_data_found_screen';
import { PagedList } from '../../components/paged_list/paged_list';
import { labelColor } from '../../components/text/text_styles';
import { SearchTextField } from '../../components/text_field/search_text_field';
import { WillPopWidget } from '../../components/will_pop/will_pop_widget';
import { CustomTransactionCard } from './widget/custom_transaction_card';
import { FilterRowWidget } from './widget/filter_row_widget';
import { showTrxBottomSheet } from './widget/trx_bottom_sheet';

/** The customer's transaction log, page by page, with the type, remark and number filters. */
export function TransactionScreen() {
  const apiClient = registry.find(ApiClient);
  // The order matters: the repo is built from the API client, and the controller from the repo.
  // Both constructors sit inside factory functions, so a render by itself creates neither object;
  // useRegister decides when to call them.
  const repo = useRegister(TransactionRepo, () => new TransactionRepo(apiClient));
  const controller = useRegister(TransactionController, () => new TransactionController(repo));
  // FilterPanel and TransactionList do not listen to the controller themselves. They are refreshed
  // because this screen renders again on a change and renders them with it, so without this line
  // new pages, choices and loading flags would not show up.
  useListenable(controller);
  const { tr } = useTranslations();

  // The first load waits for the first frame rather than running during render, where a change in
  // the controller would land in the middle of drawing. Its promise is not awaited; progress
  // reaches the screen through isLoading.
  useAfterFirstFrame(() => {
    void controller.initialSelectedValue();
  });

  // The empty 30 px span at the start of the bar offsets the button at its end and keeps the
  // flexible title near the middle. The button's label and icon both follow isSearchIconClicked,
  // the same flag that mounts the filter panel, so they change together. While isLoading is set,
  // neither the panel nor the list is mounted.
  return (
    <WillPopWidget nextRoute={RouteHelper.bottomNavBar}>
      <div
        data-testid="transaction-screen"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: MyColor.screenBgColor,
        }}
      >
        <AppBarFrame testId="transaction-app-bar" gap={8} padding="0 16px">
          <span style={{ width: 30, flex: 'none' }} />
          <h1
            style={{
              flex: 1,
              margin: 0,
              textAlign: 'center',
              fontFamily: "'Roboto', sans-serif",
              fontSize: 15,
              fontWeight: 400,
            }}
          >
            {tr('Transaction')}
          </h1>
          <AppBarCircleButton
            label={controller.isSearchIconClicked ? 'Clear filters' : 'Filter'}
            icon={controller.isSearchIconClicked ? clearIcon : (assetUrl('assets/images/filter.png') ?? '')}
            onPress={() => controller.changeSearchIcon()}
          />
        </AppBarFrame>
        {controller.isLoading ? (
          <PageLoader />
        ) : (
          <>
            {controller.isSearchIconClicked && <FilterPanel controller={controller} />}
            <TransactionList controller={controller} />
          </>
        )}
      </div>
    </WillPopWidget>
  );
}

/**
 * Draws the filter inputs from the controller's current choices. Tapping a row hands the sheet the
 * list to offer and a kind, 1 for the type and 2 for the remark, and that kind decides which
 * choice the sheet overwrites.
 */
function FilterPanel({ controller }: { controller: TransactionController }) {
  const { tr } = useTranslations();
  // Translates its text itself, so callers pass the untranslated key. FilterRowWidget does the
  // same with its label, which is why "Type" and "Remark" are handed to it untranslated as well.
  const label = (text: string) => (
    <div style={{ fontSize: 13, color: labelColor, marginBottom: 8 }}>{tr(text)}</div>
  );
  // The remark is passed through replaceUnderscoreWithSpace for display only; the sheet receives
  // the raw remarks, so the controller keeps the form with underscores. An entry without a remark
  // is offered as an empty string. Typing a number triggers nothing, as onChanged is empty: the
  // text waits in trxController until the search button is pressed.
  return (
    <div
      data-testid="transaction-filter"
      style={{
        margin: '15px 15px 0',
        padding: 15,
        borderRadius: 8,
        background: MyColor.getCardBg(),
        boxShadow: MyUtil.getCardShadow(),
      }}
    >
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 2, minWidth: 0 }}>
          {label('Type')}
          <FilterRowWidget
            label="Type"
            text={controller.selectedTrxType}
            press={() =>
              showTrxBottomSheet(controller.trxTypeList, 1, 'Select an Transaction Type', controller)
            }
          />
        </div>
        <div style={{ flex: 3, minWidth: 0 }}>
          {label('Remark')}
          <FilterRowWidget
            label="Remark"
            text={Converter.replaceUnderscoreWithSpace(controller.selectedRemark)}
            press={() =>
              showTrxBottomSheet(
                controller.remarksList.map((r) => r.remark ?? ''),
                2,
                'Select an Remarks',
                controller,
              )
            }
          />
        </div>
      </div>
      <div style={{ height: 15 }} />
      {label('TRX No.')}
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchTextField controller={controller.trxController} onChanged={() => {}} label="TRX No." />
        </div>
        <button
          type="button"
          aria-label={tr('Search')}
          onClick={() => void controller.filterData()}
          style={{
            width: 45,
            height: 45,
            flex: 'none',
            border: 'none',
            borderRadius: 5,
            background: MyColor.primaryColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <MaskIcon src={searchIcon} size={18} color={MyColor.colorWhite} />
        </button>
      </div>
    </div>
  );
}

function TransactionList({ controller }: { controller: TransactionController }) {
  // Checked here and not in the screen, so the filter panel stays in place with its choices
  // visible while a filtered list is being fetched.
  if (controller.isFilterLoading) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CustomLoader />
      </div>
    );
  }
  const currency = controller.currency;
  // Keys join id and position, so a repeated or absent id still gives distinct keys: id 12 at
  // position 0 becomes "12-0", no id at position 4 becomes "x-4". rowData packs the values a card
  // reads besides its own item, for example "3|USD" for expandIndex 3 and currency USD; a further
  // controller value used in renderItem belongs in it too. The transaction type both leads the
  // amount text and selects its colour.
  return (
    <PagedList
      testId="transaction-list"
      items={controller.transactionList}
      itemKey={(t, i) => `${t.id ?? 'x'}-${i}`}
      gap={10}
      padding={15}
      estimateRowHeight={112}
      hasNext={controller.hasNext}
      loadMore={() => void controller.loadTransaction()}
      rowData={`${controller.expandIndex}|${currency}`}
      empty={<NoDataFoundScreen message="No Data Found" />}
      style={{ overscrollBehavior: 'contain', paddingBottom: 95 }}
      renderItem={(t, i) => (
        <CustomTransactionCard
          trxNumber={t.trx}
          date={DateConverter.isoToLocalDateAndTime(t.createdAt ?? '')}
          amount={`${t.trxType} ${Converter.formatNumber(t.amount)} ${t.currency ?? ''}`}
          postBalance={`${Converter.formatNumber(t.postBalance)} ${t.currency ?? ''}`}
          detail={t.details ?? ''}
          index={i}
          expandIndex={controller.expandIndex}
          currency={currency}
          amountColor={controller.changeTextColor(t.trxType)}
          onPressed={() => controller.changeExpandIndex(i)}
        />
      )}
    />
  );
}
