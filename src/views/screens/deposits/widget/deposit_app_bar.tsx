import backIcon from 'lucide-static/icons/arrow-left.svg?url';
import plusIcon from 'lucide-static/icons/plus.svg?url';
import searchIcon from 'lucide-static/icons/search.svg?url';
import clearIcon from 'lucide-static/icons/x.svg?url';
import { MyColor } from '../../../../core/utils/my_color';
import { MaskIcon } from '../../../components/buttons/mask_icon';

export interface DepositAppBarProps {
  isSearchRowOpen: boolean;
  onBack: () => void;
  onSearch: () => void;
  onAdd: () => void;
}

function CircleAction({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        width: 30,
        height: 30,
        padding: 0,
        flex: 'none',
        borderRadius: '50%',
        border: 'none',
        backgroundColor: MyColor.colorWhite,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <MaskIcon src={icon} size={15} color={MyColor.primaryColor} />
    </button>
  );
}

/** The history's bar: back, the title as written, the search switch and the new-deposit button. */
export function DepositAppBar({ isSearchRowOpen, onBack, onSearch, onAdd }: DepositAppBarProps) {
  return (
    <header
      data-testid="deposit-app-bar"
      style={{
        height: 50,
        flex: 'none',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 16px 0 4px',
        backgroundColor: MyColor.primaryColor,
        color: MyColor.colorWhite,
      }}
    >
      <button
        type="button"
        aria-label="Back"
        onClick={onBack}
        style={{
          width: 44,
          height: 44,
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <MaskIcon src={backIcon} size={20} color={MyColor.colorWhite} />
      </button>
      <h1 style={{ flex: 1, margin: 0, fontFamily: "'Roboto', sans-serif", fontSize: 15, fontWeight: 400 }}>
        Deposits
      </h1>
      <CircleAction
        icon={isSearchRowOpen ? clearIcon : searchIcon}
        label={isSearchRowOpen ? 'Close search' : 'Search'}
        onPress={onSearch}
      />
      <CircleAction icon={plusIcon} label="New deposit" onPress={onAdd} />
    </header>
  );
}
