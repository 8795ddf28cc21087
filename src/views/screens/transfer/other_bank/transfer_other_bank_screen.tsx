import plusIcon from 'lucide-static/icons/plus.svg?url';
import type { ReactNode } from 'react';
import { OtherBankTransferController } from '../../../../data/controller/transfer/other_bank_transfer_controller';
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
import { AddOtherBankBeneficiariesBottomSheet } from './add_other_bank_beneficiaries_bottom_sheet';
import { TransferOtherBankListItem } from './transfer_other_bank_list_item';

/** The customer's beneficiaries at other banks, page by page, and the sheet that adds one. */
export function TransferOtherBankScreen() {
  const apiClient = registry.find(ApiClient);
  const beneficiaryRepo = useRegister(BeneficiaryRepo, () => new BeneficiaryRepo(apiClient));
  const transferRepo = useRegister(TransferRepo, () => new TransferRepo(apiClient));
  const controller = useRegister(
    OtherBankTransferController,
    () => new OtherBankTransferController(beneficiaryRepo, transferRepo),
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
        testId="other-bank-beneficiary-list"
        items={list}
        itemKey={(b, i) => b.id ?? `row-${i}`}
        padding={15}
        estimateRowHeight={130}
        hasNext={controller.hasNext}
        loadMore={() => void controller.loadPaginationData()}
        renderItem={(b, i) => (
          <TransferOtherBankListItem
            shortName={b.shortName}
            accountName={b.accountName}
            bankName={b.beneficiaryOf?.name ?? ''}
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
      data-testid="other-bank-transfer-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F9F9F9' }}
    >
      <CustomAppBar
        title="Transfer to Other Bank"
        isShowBackBtn
        isShowActionBtn
        actionIcon={plusIcon}
        actionText="Add New"
        actionPress={() => AddOtherBankBeneficiariesBottomSheet.showBottomSheet()}
      />
      {body}
    </div>
  );
}
