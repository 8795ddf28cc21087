import { useTranslations } from '../../../platform/app/translations';

/** Stands in for a tab page that is not part of this build yet. */
export function TabPlaceholder({ title }: { title: string }) {
  const { tr } = useTranslations();
  return (
    <div
      data-testid="tab-placeholder"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#262626',
      }}
    >
      {tr(title)}
    </div>
  );
}
