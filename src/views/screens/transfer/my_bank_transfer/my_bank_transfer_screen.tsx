import plusIcon from 'lucide-static/icons/plus.svg?url';
import type { ReactNode } from 'react';
import { MyBankTransferController } from '../../../../data/controller/transfer/my_bank_transfer_controller';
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
import { AddMyBankBeneficiariesBottomSheet } from './add_my_bank_beneficiaries_bottom_sheet';
import { MyBankTransferListItem } from './my_bank_transfer_list_item';

/** The customer's beneficiaries at this bank, page by page, each with its "Transfer" button. */
export function MyBankTransferScreen() {
  const apiClient = registry.find(ApiClient);
  const beneficiaryRepo = useRegister(BeneficiaryRepo, () => new BeneficiaryRepo(apiClient));
  const transferRepo = useRegister(TransferRepo, () => new TransferRepo(apiClient));
  const controller = useRegister(
    MyBankTransferController,
    () => new MyBankTransferController(beneficiaryRepo, transferRepo),
  );
  useListenable(controller);
  useAfterFirstFrame(() => void controller.initialSelectedValue());
  const list = controller.beneficiaryList;

  let body: ReactNode;
  if (controller.isLoading) {
    body = <PageLoader />;
  } else if (list.length > 0) {
    body = (
      <PagedList
        testId="beneficiary-list"
        items={list}
        itemKey={(b, i) => b.id ?? `row-${i}`}
        padding={15}
        estimateRowHeight={130}
        hasNext={controller.hasNext}
        loadMore={() => void controller.loadPaginationData()}
        renderItem={(b, i) => (
          <MyBankTransferListItem
            accountName={b.accountName}
            accountNumber={b.accountNumber}
            shortName={b.shortName}
            index={i}
          />
        )}
      />
    );
  } else {
    body = <NoDataFoundScreen height={0.8} message="No Data Found" />;
  }

  return (
    <div
      data-testid="my-bank-transfer-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F9F9F9' }}
    >
      <CustomAppBar
        title="Transfer within QUORVEL"
        isShowBackBtn
        isShowActionBtn
        actionIcon={plusIcon}
        actionPress={() => AddMyBankBeneficiariesBottomSheet.showBottomSheet()}
      />
      {body}
    </div>
  );
}
