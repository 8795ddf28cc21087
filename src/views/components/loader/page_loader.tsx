import { CustomLoader } from './custom_loader';

/** The loader standing in the middle of what is left of a screen below its bar. */
export function PageLoader() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CustomLoader />
    </div>
  );
}
