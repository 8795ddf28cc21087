import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { labelStyle } from './text_styles';

export interface LabelTextProps {
  text: string;
  isRequired?: boolean;
}

/** A field label; a required one gets the red star. */
export function LabelText({ text, isRequired = false }: LabelTextProps) {
  const { tr } = useTranslations();
  if (isRequired) return <FormRow label={text} isRequired />;
  return <span style={{ ...labelStyle, display: 'block' }}>{tr(text)}</span>;
}

export interface FormRowProps {
  label: string;
  isRequired?: boolean;
}

/** The label followed by a bold red " *" when required. */
export function FormRow({ label, isRequired = false }: FormRowProps) {
  const { tr } = useTranslations();
  return (
    <span style={{ ...labelStyle, display: 'block' }}>
      {tr(label)}
      {isRequired && <span style={{ color: MyColor.errorSnackbarColor, fontWeight: 700 }}> *</span>}
    </span>
  );
}
