/*
 * Lays out the module buttons in one of three ways by their number: two rows of four from eight
 * on, a wrapping grid for five to seven, and a single row of four slots below that. Each button
 * takes its label, icon, route and colour from its module item, and a tap opens the route.
 */
import type { CSSProperties } from 'react';
import { MyColor, withOpacity } from '../../../../core/utils/my_color';
import type { ModuleItem } from '../../../../data/model/general_setting/module_item';
import { navigator } from '../../../../platform/app/navigator';
import { CircleAnimatedButtonWithText } from '../../../components/buttons/circle_animated_button_with_text';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { assetUrl } from '../../../components/image/asset_url';

function ModuleButton({ item }: { item: ModuleItem }) {
  // Uses the item's own position, not its index in this list, so a button keeps its colour when
  // others are switched off; the remainder starts the palette again once it runs out.
  const color = MyColor.homeColorList[item.position % MyColor.homeColorList.length];
  const isPicture = !item.icon.includes('svg');
  return (
    <CircleAnimatedButtonWithText
      text={item.label}
      circleColor={withOpacity(color, 0.1)}
      press={() => void navigator.toNamed(item.route)}
      icon={<MaskIcon src={assetUrl(item.icon) ?? ''} size={isPicture ? 22 : 20} color={color} />}
    />
  );
}

const slot: CSSProperties = { flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' };

/**
 * Draws four equal slots whatever the number of items and leaves the missing ones empty. A fifth
 * item would not be drawn, so callers pass at most four.
 */
function FourSlots({ items }: { items: readonly ModuleItem[] }) {
  return (
    <div style={{ display: 'flex' }}>
      {[0, 1, 2, 3].map((i) => (
        <div key={items[i]?.route ?? `empty-${i}`} style={slot} data-testid="module-slot">
          {items[i] && <ModuleButton item={items[i]} />}
        </div>
      ))}
    </div>
  );
}

/** The module buttons, laid out by how many the settings switch on. */
export function TopButtons({ items }: { items: readonly ModuleItem[] }) {
  // Only the first eight items are drawn; a ninth would be left out.
  if (items.length >= 8) {
    return (
      <div
        data-testid="top-buttons"
        data-layout="two-rows"
        style={{ display: 'flex', flexDirection: 'column', gap: 20 }}
      >
        <FourSlots items={items.slice(0, 4)} />
        <FourSlots items={items.slice(4, 8)} />
      </div>
    );
  }
  // Four fit in a row with the 8 px gaps: on a 360 px wide page each is (360 - 56) / 4 = 76 px,
  // and 4 × 76 + 24 = 328 px fits in the 330 px left by the home section's 15 px side padding.
  if (items.length >= 5) {
    return (
      <div data-testid="top-buttons" data-layout="wrap" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {items.map((item) => (
          <div
            key={item.route}
            style={{ width: 'calc((100vw - 56px) / 4)', display: 'flex', justifyContent: 'center' }}
          >
            <ModuleButton item={item} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div data-testid="top-buttons" data-layout="one-row">
      <FourSlots items={items} />
    </div>
  );
}
