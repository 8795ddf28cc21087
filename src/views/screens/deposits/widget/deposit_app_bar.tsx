/*
 * Draws the bar above the deposit history and reports its taps through callbacks. It keeps no
 * state: the parent says whether the search row is open and passes a new value after a tap.
 */
import plusIcon from 'lucide-static/icons/plus.svg?url';
import searchIcon from 'lucide-static/icons/search.svg?url';
import clearIcon from 'lucide-static/icons/x.svg?url';
import { AppBarBackButton, AppBarCircleButton, AppBarFrame } from '../../../components/appbar/custom_app_bar';

export interface DepositAppBarProps {
  /**
   * Picks only the icon and label of the search switch: true gives the cross and "Close search",
   * false the magnifier and "Search".
   */
  isSearchRowOpen: boolean;
  onBack: () => void;
  /**
   * Runs for opening and for closing alike, so the parent has to do the toggling.
   */
  onSearch: () => void;
  onAdd: () => void;
}

/** The history's bar: back, the title as written, the search switch and the new-deposit button. */
export function DepositAppBar({ isSearchRowOpen, onBack, onSearch, onAdd }: DepositAppBarProps) {
  return (
    <AppBarFrame testId="deposit-app-bar" gap={10} padding="0 16px 0 4px">
      <AppBarBackButton onPress={onBack} />
      <h1 style={{ flex: 1, margin: 0, fontFamily: "'Roboto', sans-serif", fontSize: 15, fontWeight: 400 }}>
        Deposits
      </h1>
      <AppBarCircleButton
        icon={isSearchRowOpen ? clearIcon : searchIcon}
        label={isSearchRowOpen ? 'Close search' : 'Search'}
        onPress={onSearch}
      />
      <AppBarCircleButton icon={plusIcon} label="New deposit" onPress={onAdd} />
    </AppBarFrame>
  );
}
