/*
 * Turns the rules into chips, translating each text and passing its hasError flag on, with no
 * state of its own.
 */
import type { ErrorModel } from '../../../../../data/model/global/error_model';
import { useTranslations } from '../../../../../platform/app/translations';
import { ChipWidget } from './chip_widget';

/** The password checklist, one chip per rule in a wrapping row. */
export function ValidationWidget({
  list,
  fromReset = false,
}: {
  /**
   * The text doubles as the React key, so it must be unique within the list.
   */
  list: readonly ErrorModel[];
  fromReset?: boolean;
}) {
  const { tr } = useTranslations();
  return (
    <div data-testid="password-checklist">
      <div style={{ height: 6 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 5 }}>
        {list.map((line) => (
          <ChipWidget key={line.text} name={tr(line.text)} hasError={line.hasError} />
        ))}
      </div>
      {fromReset && <div style={{ height: 20 }} />}
    </div>
  );
}
