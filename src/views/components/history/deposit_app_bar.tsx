import plusIcon from 'lucide-static/icons/plus.svg?url';
import searchIcon from 'lucide-static/icons/search.svg?url';
import clearIcon from 'lucide-static/icons/x.svg?url';
import { useTranslations } from '../../../platform/app/translations';
import { AppBarBackButton, AppBarCircleButton, AppBarFrame } from '../appbar/custom_app_bar';

export interface DepositAppBarProps {
  isSearchRowOpen: boolean;
  onBack: () => void;
  onSearch: () => void;
  onAdd: () => void;
  title?: string;
  /** The title goes through the translation table (otherwise it is shown as written). */
  translatesTitle?: boolean;
  addLabel?: string;
  testId?: string;
}

/** A history's bar: back, the title, the search switch and the button that opens a new one. */
export function DepositAppBar({
  isSearchRowOpen,
  onBack,
  onSearch,
  onAdd,
  title = 'Deposits',
  translatesTitle = false,
  addLabel = 'New deposit',
  testId = 'deposit-app-bar',
}: DepositAppBarProps) {
  const { tr } = useTranslations();
  return (
    <AppBarFrame testId={testId} gap={10} padding="0 16px 0 4px">
      <AppBarBackButton onPress={onBack} />
      <h1 style={{ flex: 1, margin: 0, fontFamily: "'Roboto', sans-serif", fontSize: 15, fontWeight: 400 }}>
        {translatesTitle ? tr(title) : title}
      </h1>
      <AppBarCircleButton
        icon={isSearchRowOpen ? clearIcon : searchIcon}
        label={isSearchRowOpen ? 'Close search' : 'Search'}
        onPress={onSearch}
      />
      <AppBarCircleButton icon={plusIcon} label={addLabel} onPress={onAdd} />
    </AppBarFrame>
  );
}
