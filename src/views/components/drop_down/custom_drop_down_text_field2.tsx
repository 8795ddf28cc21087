/*
 * Draws a labelled native select whose entries can carry objects, which an option element cannot
 * hold. Each entry's option uses its position in the list as its string value, so the selected
 * value is turned into a position for display, and a picked position is turned back into the
 * entry's value for the caller. The selection itself belongs to the caller; the only state kept
 * here is the focus flag that colours the border.
 */
import { useId, useState } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { LabelText } from '../text/label_text';
import { Arrow, selectStyle } from './custom_drop_down_text_field';

interface DropDownEntry<T> {
  value: T;
  /** Shown as given. */
  text: string;
}

export interface CustomDropDownTextField2Props<T> {
  selectedValue?: T | null;
  labelText: string;
  list: readonly DropDownEntry<T>[];
  onChanged: (value: T) => void;
}

/** A labelled drop-down form field whose entries carry values of any kind. */
export function CustomDropDownTextField2<T>({
  selectedValue,
  labelText,
  list,
  onChanged,
}: CustomDropDownTextField2Props<T>) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  // Object.is compares objects by reference, so an equal copy of an entry's value gives -1, and
  // the select then falls back to the hidden empty option. With duplicates the first match is
  // shown.
  const index = list.findIndex((e) => Object.is(e.value, selectedValue));
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <label htmlFor={id} style={{ marginBottom: 8 }}>
        <LabelText text={labelText} />
      </label>
      <div
        data-role="box"
        style={{
          position: 'relative',
          height: 50,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          borderRadius: 4,
          border: `1px solid ${focused ? MyColor.primaryColor : MyColor.borderColor}`,
          backgroundColor: 'transparent',
        }}
      >
        <select
          id={id}
          value={index < 0 ? '' : String(index)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => {
            // Option "1" becomes 1 and reads list[1]; a position without an entry reports nothing.
            const entry = list[Number(e.target.value)];
            if (entry) onChanged(entry.value);
          }}
          style={selectStyle}
        >
          <option value="" disabled hidden />
          {list.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the option's value here
            <option key={i} value={String(i)} style={{ backgroundColor: MyColor.colorWhite }}>
              {entry.text}
            </option>
          ))}
        </select>
        <Arrow />
      </div>
    </div>
  );
}
