import { useTranslations } from '../../../platform/app/translations';

/** The "My DPS Lists" tab; the customer's own DPS list comes with its own feature. */
export function DPSListScreen() {
  const { tr } = useTranslations();
  return (
    <div
      data-testid="dps-list-placeholder"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#1F2B3A' }}
    >
      {tr('My DPS Lists')}
    </div>
  );
}
