import { CustomDropDownTextField } from '../../../components/drop_down/custom_drop_down_text_field';
import { LabelText } from '../../../components/text/label_text';

export interface AuthorizationModeChoiceProps {
  authorizationList: readonly string[];
  selectedMode: string | undefined;
  onModeChanged: (mode: string) => void;
  /** Space above and below the choice. */
  space: { above: number; below: number };
}

/** The channel the code goes to, shown only when a code channel is on. */
export function AuthorizationModeChoice({
  authorizationList,
  selectedMode,
  onModeChanged,
  space,
}: AuthorizationModeChoiceProps) {
  if (authorizationList.length < 2) return null;
  return (
    <>
      <div style={{ height: space.above }} />
      <LabelText text="Authorization Method" isRequired />
      <div style={{ height: 8 }} />
      <CustomDropDownTextField
        selectedValue={selectedMode}
        list={[...authorizationList]}
        onChanged={onModeChanged}
      />
      <div style={{ height: space.below }} />
    </>
  );
}
