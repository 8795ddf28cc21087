/*
 * Holds what the beneficiary lists share: a hook that registers their repositories and a page that
 * shows any such controller's list. The page subscribes to the controller, starts the load after
 * the first frame and redraws on each notification. The caller supplies what differs, namely the
 * controller, the texts, the add action and the drawing of a row.
 */
import plusIcon from 'lucide-static/icons/plus.svg?url';
import type { ReactNode } from 'react';
import { MyColor } from '../../../../core/utils/my_color';
import type { BeneficiaryTransferController } from '../../../../data/controller/transfer/beneficiary_transfer_controller';
import { BeneficiaryRepo } from '../../../../data/repo/beneficiary/beneficiary_repo';
import { TransferRepo } from '../../../../data/repo/transfer/transfer_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useRegister } from '../../../../platform/app/use_register';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { PageLoader } from '../../../components/loader/page_loader';
import { NoDataFoundScreen } from '../../../components/no_data/no_data_found_screen';
import { PagedList } from '../../../components/paged_list/paged_list';

/** The two repositories every beneficiary screen registers over the one client. */
export function useTransferRepos(): { beneficiaryRepo: BeneficiaryRepo; transferRepo: TransferRepo } {
  // The client has to be in the registry before a screen calls this hook, as both repositories are
  // built on it.
  const apiClient = registry.find(ApiClient);
  const beneficiaryRepo = useRegister(BeneficiaryRepo, () => new BeneficiaryRepo(apiClient));
  const transferRepo = useRegister(TransferRepo, () => new TransferRepo(apiClient));
  return { beneficiaryRepo, transferRepo };
}

/**
 * The type parameter ties the controller to renderItem, so a row receives the same beneficiary
 * type that the controller lists.
 */
export interface BeneficiaryListPageProps<B> {
  // biome-ignore lint/suspicious/noExplicitAny: the page reads only the list part of either reply
  controller: BeneficiaryTransferController<any, B>;
  testId: string;
  listTestId: string;
  title: string;
  actionText?: string;
  onAdd: () => void;
  /**
   * The index counts through the controller's whole list, not within one page; the other-bank rows
   * open their sheets by it.
   */
  renderItem: (beneficiary: B, index: number) => ReactNode;
}

/** A beneficiary list page: its app bar with the add action, the paged cards, or the empty view. */
export function BeneficiaryListPage<B extends { id?: number }>({
  controller,
  testId,
  listTestId,
  title,
  actionText,
  onAdd,
  renderItem,
}: BeneficiaryListPageProps<B>) {
  useListenable(controller);
  // The promise is dropped because the outcome arrives through the controller's state.
  useAfterFirstFrame(() => void controller.initialSelectedValue());
  const list = controller.beneficiaryList;

  let body: ReactNode;
  // While a load runs, an empty list does not yet mean that there are no beneficiaries, so this
  // test comes before the length.
  if (controller.isLoading) {
    body = <PageLoader />;
  } else if (list.length > 0) {
    // A beneficiary with id 7 is keyed 7, and one without an id by its place, "row-2" for the
    // third. Further pages are asked for through loadMore, with hasNext telling whether one
    // exists.
    body = (
      <PagedList
        testId={listTestId}
        items={list}
        itemKey={(b, i) => b.id ?? `row-${i}`}
        padding={15}
        estimateRowHeight={130}
        hasNext={controller.hasNext}
        loadMore={() => void controller.loadPaginationData()}
        renderItem={renderItem}
      />
    );
  } else {
    body = <NoDataFoundScreen height={0.8} message="No Data Found" />;
  }

  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor1 }}
    >
      <CustomAppBar
        title={title}
        isShowBackBtn
        isShowActionBtn
        actionIcon={plusIcon}
        actionText={actionText}
        actionPress={onAdd}
      />
      {body}
    </div>
  );
}
