/*
 * Stacks the module buttons and the latest transactions on a white panel, with a divider between
 * them. It reads both lists and the currency symbol from the HomeController that the home screen
 * registers and passes them on as props, so the two children depend only on what they are given.
 */
import { MyColor } from '../../../../core/utils/my_color';
import { HomeController } from '../../../../data/controller/home/home_controller';
import { useController } from '../../../../platform/app/controller';
import { WidgetDivider } from '../../../components/divider/widget_divider';
import { LatestTransaction } from './latest_transaction';
import { TopButtons } from './top_buttons';

/** The module buttons, then the latest credits and debits. */
export function HomeScreenItemsSection() {
  const controller = useController(HomeController);
  return (
    <div style={{ backgroundColor: MyColor.colorWhite, padding: '20px 15px 100px' }}>
      <TopButtons items={controller.moduleList} />
      <WidgetDivider space={20} />
      <LatestTransaction
        items={controller.latestTransactionList}
        currencySymbol={controller.currencySymbol}
      />
    </div>
  );
}
