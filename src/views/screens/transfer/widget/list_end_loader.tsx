import { CustomLoader } from '../../../components/loader/custom_loader';

/** Stands below the last row while the list has a next page. */
export function ListEndLoader() {
  return (
    <div
      data-testid="list-end-loader"
      style={{ flex: 'none', height: 40, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      <CustomLoader />
    </div>
  );
}
