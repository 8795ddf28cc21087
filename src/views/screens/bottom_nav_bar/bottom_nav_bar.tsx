import { type ComponentType, useEffect, useState } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { useBackGuard, useReturnTo } from '../../../platform/app/navigator_host';
import { showExitDialog } from '../../components/dialog/exit_dialog';
import { HomeScreen } from '../home/home_screen';
import { MenuScreen } from '../menu/menu_screen';
import { TransactionScreen } from '../transaction/transaction_screen';
import { TransferScreen } from '../transfer/transfer_screen';
import { NavBarItem } from './nav_bar_item';

const tabs: readonly { label: string; icon: string; page: ComponentType }[] = [
  { label: 'Home', icon: 'assets/images/home.svg', page: HomeScreen },
  { label: 'Transfer', icon: 'assets/images/transfer_solid.svg', page: TransferScreen },
  { label: 'Transaction', icon: 'assets/images/transaction_solid.svg', page: TransactionScreen },
  { label: 'Menu', icon: 'assets/images/menu.svg', page: MenuScreen },
];

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

// Drawn before the tab page, so its guard is asked first; it never lets the back action through,
// so a tab page's own guard is never reached here.
function MainScreenBackGuard() {
  useBackGuard(() => {
    void showExitDialog();
    return false;
  });
  return null;
}

/** The signed-in customer's main screen: four tab pages over a floating bottom bar. */
export function BottomNavBar() {
  const [current, setCurrent] = useState(0);
  // Opened again by name, the main screen starts on Home as a new one would; a plain back keeps the tab.
  useReturnTo(() => setCurrent(0));
  const width = useScreenWidth();
  const Page = tabs[current].page;
  return (
    <div
      data-testid="bottom-nav-bar-screen"
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        backgroundColor: MyColor.screenBgColor,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <MainScreenBackGuard />
      <div
        style={{ height: '100%' }}
        onClick={(e) => {
          const active = document.activeElement;
          if (active instanceof HTMLElement && !active.contains(e.target as Node)) active.blur();
        }}
      >
        <Page key={current} />
      </div>
      <nav
        data-testid="bottom-nav-bar"
        style={{
          position: 'absolute',
          left: 5,
          right: 5,
          bottom: 'calc(13px + env(safe-area-inset-bottom))',
          padding: '10px 3px',
          borderRadius: 50,
          backgroundColor: MyColor.colorWhite,
          boxShadow: '0 -3px 1px rgba(0, 0, 0, 0.1), 0 3px 1px rgba(0, 0, 0, 0.1)',
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
        }}
      >
        {tabs.map((tab, index) => (
          <NavBarItem
            key={tab.label}
            imagePath={tab.icon}
            label={tab.label}
            isSelected={index === current}
            screenWidth={width}
            press={() => setCurrent(index)}
          />
        ))}
      </nav>
    </div>
  );
}
