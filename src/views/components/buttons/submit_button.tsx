import { RoundedButton } from './rounded_button';
import { RoundedLoadingBtn } from './rounded_loading_btn';

/** The main action button, or its spinner stand-in while the request it sent runs. */
export function SubmitButton({
  loading,
  text,
  press,
}: {
  loading: boolean;
  text: string;
  press: () => void;
}) {
  return loading ? <RoundedLoadingBtn /> : <RoundedButton text={text} press={press} />;
}
