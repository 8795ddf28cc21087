import { RoundedButton } from './rounded_button';
import { RoundedLoadingBtn } from './rounded_loading_btn';

/** The main action button, or its spinner stand-in while the request it sent runs. */
export function SubmitButton({
  loading,
  text,
  press,
  width,
}: {
  loading: boolean;
  text: string;
  press: () => void;
  /** As `RoundedButton`'s width. */
  width?: number;
}) {
  return loading ? <RoundedLoadingBtn /> : <RoundedButton text={text} width={width} press={press} />;
}
