/*
 * Binds the shared beneficiary list page to the other-bank controller. It takes the two
 * repositories, registers a controller built on them and hands it to the page, which does the
 * loading and paging. What stays here is the row and the add action; a beneficiary without a bank
 * gets an empty bank name.
 */
import { OtherBankTransferController } from '../../../../data/controller/transfer/other_bank_transfer_controller';
import { useRegister } from '../../../../platform/app/use_register';
import { BeneficiaryListPage, useTransferRepos } from '../widget/beneficiary_list_page';
import { AddOtherBankBeneficiariesBottomSheet } from './add_other_bank_beneficiaries_bottom_sheet';
import { TransferOtherBankListItem } from './transfer_other_bank_list_item';

/** The customer's beneficiaries at other banks, page by page, and the sheet that adds one. */
export function TransferOtherBankScreen() {
  const { beneficiaryRepo, transferRepo } = useTransferRepos();
  // The factory closes over both repositories, so they have to be obtained first.
  const controller = useRegister(
    OtherBankTransferController,
    () => new OtherBankTransferController(beneficiaryRepo, transferRepo),
  );
  return (
    <BeneficiaryListPage
      controller={controller}
      testId="other-bank-transfer-screen"
      listTestId="other-bank-beneficiary-list"
      title="Transfer to Other Bank"
      actionText="Add New"
      onAdd={() => AddOtherBankBeneficiariesBottomSheet.showBottomSheet()}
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
}
