import { Fragment, type ReactNode } from 'react';
import { MyColor } from '../../../../core/utils/my_color';
import { CustomDivider } from '../../../components/divider/custom_divider';

/** A card of menu rows with a divider between neighbours; hidden rows are left out before. */
export function MenuCard({ rows }: { rows: { key: string; row: ReactNode }[] }) {
  return (
    <div
      data-testid="menu-card"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: 15,
        borderRadius: 4,
        background: MyColor.getCardBg(),
      }}
    >
      {rows.map(({ key, row }, i) => (
        <Fragment key={key}>
          {i > 0 && <CustomDivider space={12} />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}
