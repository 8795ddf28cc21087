/*
 * Connects the shared beneficiary page to transfers within the bank by supplying the controller,
 * the titles, the add sheet and the card for a row.
 */
import { MyBankTransferController } from '../../../../data/controller/transfer/my_bank_transfer_controller';
import { useRegister } from '../../../../platform/app/use_register';
import { BeneficiaryListPage, useTransferRepos } from '../widget/beneficiary_list_page';
import { AddMyBankBeneficiariesBottomSheet } from './add_my_bank_beneficiaries_bottom_sheet';
import { MyBankTransferListItem } from './my_bank_transfer_list_item';

/** The customer's beneficiaries at this bank, page by page, each with its "Transfer" button. */
export function MyBankTransferScreen() {
  const { beneficiaryRepo, transferRepo } = useTransferRepos();
  // The add and transfer sheets receive no controller as a prop; they look it up by this class, so
  // it has to be registered here before either one opens.
  const controller = useRegister(
    MyBankTransferController,
    () => new MyBankTransferController(beneficiaryRepo, transferRepo),
  );
  // The page's row position goes straight to the card, which uses it to pick the beneficiary for
  // the transfer.
  return (
    <BeneficiaryListPage
      controller={controller}
      testId="my-bank-transfer-screen"
      listTestId="beneficiary-list"
      title="Transfer within QUORVEL"
      onAdd={() => AddMyBankBeneficiariesBottomSheet.showBottomSheet()}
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
}
