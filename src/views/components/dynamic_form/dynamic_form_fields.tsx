import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import type { DynamicFormEditor } from '../../../data/controller/common/dynamic_form_editor';
import { type FormItemType, type FormModel, knownItemType } from '../../../data/model/dynamic_form/form';
import { capitalized, fieldCheck, showsRequired } from '../../../data/model/dynamic_form/form_rules';
import { CustomCheckBox } from '../check_box/custom_check_box';
import { CustomDropDownTextField } from '../drop_down/custom_drop_down_text_field';
import { CustomRadioButton } from '../radio/custom_radio_button';
import { FormRow } from '../text/label_text';
import { LabelTextInstruction } from '../text/label_text_instruction';
import { CustomTextField } from '../text_field/custom_text_field';
import type { TextInputType } from '../text_field/keyboard';
import { ChooseFileItem } from './choose_file_item';

/** How one form draws its items, where forms differ on purpose. */
export interface FormLook {
  /** The caption above choice and file items: with the help-text icon, or the plain caption and star. */
  captionRow: 'withInstruction' | 'plain';
  /** Text fields have the caption row above them (otherwise the caption only names the field). */
  textCaptionAbove: boolean;
  /** Text-like fields check themselves when the form is validated ("<Name> is required"). */
  checksFieldsInline: boolean;
  /** number, email, url, date, time and datetime items are drawn; otherwise they show nothing. */
  drawsExtendedTypes: boolean;
  textareaLines: number;
  /** Unfocused border of the text fields. */
  textBorderColor?: string;
}

/** The identity check's and the withdrawal's form: every item type, captions with help text, field checks. */
export const fullFormLook: FormLook = {
  captionRow: 'withInstruction',
  textCaptionAbove: true,
  checksFieldsInline: true,
  drawsExtendedTypes: true,
  textareaLines: 5,
};

/** The transfer forms: six item types, plain captions, no field checks, one-line text areas. */
export const transferFormLook: FormLook = {
  captionRow: 'plain',
  textCaptionAbove: false,
  checksFieldsInline: false,
  drawsExtendedTypes: false,
  textareaLines: 1,
  textBorderColor: MyColor.borderColor,
};

/** The loan application form: like the transfer forms, with the usual field border. */
export const loanFormLook: FormLook = { ...transferFormLook, textBorderColor: undefined };

interface ItemProps {
  item: FormModel;
  index: number;
  editor: DynamicFormEditor;
  look: FormLook;
}

function Caption({ item, look }: { item: FormModel; look: FormLook }) {
  const label = item.name ?? '';
  if (look.captionRow === 'plain') return <FormRow label={label} isRequired={showsRequired(item)} />;
  return (
    <LabelTextInstruction label={label} isRequired={showsRequired(item)} instructions={item.instruction} />
  );
}

const keyboards: Partial<Record<FormItemType, TextInputType>> = {
  number: 'number',
  email: 'emailAddress',
  url: 'url',
  textarea: 'multiline',
};

function TextItem({ item, index, editor, look }: ItemProps) {
  const type = item.type as FormItemType;
  return (
    <div style={{ paddingBottom: 10 }}>
      <CustomTextField
        outlined
        label={item.name ?? ''}
        showLabel={look.textCaptionAbove}
        isRequired={showsRequired(item)}
        instruction={item.instruction}
        hint={capitalized(item.name)}
        controller={item.textController}
        keyboardType={keyboards[type] ?? 'text'}
        inputAction="next"
        maxLines={type === 'textarea' ? look.textareaLines : 1}
        borderColor={look.textBorderColor}
        validator={look.checksFieldsInline ? (text) => fieldCheck(item, text) : undefined}
        onChanged={(text) => editor.changeSelectedValue(text, index)}
      />
    </div>
  );
}

function DateItem({ item, index, look, pick }: ItemProps & { pick: (index: number) => void }) {
  return (
    <div style={{ padding: '8px 0' }}>
      <CustomTextField
        outlined
        readOnly
        label={item.name ?? ''}
        showLabel={look.textCaptionAbove}
        isRequired={showsRequired(item)}
        instruction={item.instruction}
        hint={capitalized(item.name)}
        controller={item.textController}
        keyboardType="datetime"
        borderColor={look.textBorderColor}
        validator={look.checksFieldsInline ? (text) => fieldCheck(item, text) : undefined}
        onChanged={() => {}}
        onTap={() => pick(index)}
      />
    </div>
  );
}

function whenExtended(draw: (p: ItemProps) => ReactNode) {
  return (p: ItemProps) => (p.look.drawsExtendedTypes ? draw(p) : null);
}

/** How each item type is drawn; a type added to the union fails here until it is drawn. */
const itemViews: Record<FormItemType, (p: ItemProps) => ReactNode> = {
  text: (p) => <TextItem {...p} />,
  textarea: (p) => <TextItem {...p} />,
  number: whenExtended((p) => <TextItem {...p} />),
  email: whenExtended((p) => <TextItem {...p} />),
  url: whenExtended((p) => <TextItem {...p} />),
  date: whenExtended((p) => <DateItem {...p} pick={(i) => void p.editor.changeSelectedDateOnlyValue(i)} />),
  time: whenExtended((p) => <DateItem {...p} pick={(i) => void p.editor.changeSelectedTimeOnlyValue(i)} />),
  datetime: whenExtended((p) => (
    <DateItem {...p} pick={(i) => void p.editor.changeSelectedDateTimeValue(i)} />
  )),
  select: ({ item, index, editor, look }) => (
    <div>
      <Caption item={item} look={look} />
      <div style={{ height: 8 }} />
      <CustomDropDownTextField
        label={item.name ?? ''}
        list={item.options}
        selectedValue={item.selectedValue}
        onChanged={(value) => editor.changeSelectedValue(value, index)}
      />
    </div>
  ),
  radio: ({ item, index, editor, look }) => (
    <div role="group" aria-label={item.name ?? ''}>
      <Caption item={item} look={look} />
      <CustomRadioButton
        title={item.name ?? ''}
        list={item.options}
        selectedIndex={item.options.indexOf(item.selectedValue)}
        onChanged={(option) => editor.changeSelectedRadioBtnValue(index, option)}
      />
    </div>
  ),
  checkbox: ({ item, index, editor, look }) => (
    <div role="group" aria-label={item.name ?? ''}>
      <Caption item={item} look={look} />
      <CustomCheckBox
        list={item.options}
        selectedValue={item.checkboxSelections}
        onChanged={(change) => editor.changeSelectedCheckBoxValue(index, change)}
      />
    </div>
  ),
  file: ({ item, index, editor, look }) => (
    <div>
      <Caption item={item} look={look} />
      <div
        role="button"
        tabIndex={0}
        aria-label={item.name ?? ''}
        data-testid="file-item"
        onClick={() => void editor.pickFile(index)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') void editor.pickFile(index);
        }}
        style={{ padding: '15px 10px', cursor: 'pointer' }}
      >
        <ChooseFileItem text={item.selectedValue} />
      </div>
    </div>
  ),
};

/** The items of a server-defined form, in order, each followed by 5 px; an unknown type shows nothing. */
export function DynamicFormFields({ editor, look }: { editor: DynamicFormEditor; look: FormLook }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {editor.formList.map((item, index) => {
        const type = knownItemType(item.type);
        const view = type === null ? null : itemViews[type]({ item, index, editor, look });
        if (view === null) return null;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: items have no identity of their own
          <div key={index} data-item-type={type} style={{ paddingBottom: 5 }}>
            {view}
          </div>
        );
      })}
    </div>
  );
}
