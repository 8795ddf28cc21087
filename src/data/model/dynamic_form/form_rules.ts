import { type FormItemType, type FormModel, knownItemType } from './form';
import { ModelDynamicValue } from './model_dynamic_value';

export const selectOne = 'Select One';

/** The files every server-defined form accepts (the item's own "extensions" are not used). */
export const allowedFileExtensions = ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'] as const;

/** How one form differs from another in what it checks and sends. */
export interface FormRules {
  /** A select gets "Select One" first among its options and as its value; a select without options is left out. */
  prependsPlaceholder: boolean;
  /** How the required check compares a value with "Select One". */
  placeholderMatch: 'exact' | 'anyCase';
  /** A select still at "Select One" is sent with that text; otherwise it is left out. */
  sendsPlaceholder: boolean;
  /** What a check-box item without a label is sent as, before its "[i]". */
  absentLabelInCheckboxKey: string;
}

/** The text entries and file parts of one upload. */
export interface EncodedForm {
  fields: Record<string, string>[];
  files: ModelDynamicValue[];
}

/** How one item type reads, checks and encodes; the screens hold a matching table of how it is drawn. */
interface FieldTypeRules {
  /** Checks itself under the field when empty ("<Name> is required"). */
  checksItself: boolean;
  isMissing(item: FormModel, rules: FormRules): boolean;
  encode(item: FormModel, rules: FormRules, out: EncodedForm): void;
}

const isPlaceholder = (value: string, rules: FormRules) =>
  rules.placeholderMatch === 'exact' ? value === selectOne : value.toLowerCase() === selectOne.toLowerCase();

const valueMissing = (item: FormModel, rules: FormRules) =>
  item.selectedValue === '' || isPlaceholder(item.selectedValue, rules);

function encodeValue(item: FormModel, _rules: FormRules, out: EncodedForm): void {
  if (item.selectedValue !== '') out.fields.push({ [item.label ?? '']: item.selectedValue });
}

const textRules: FieldTypeRules = { checksItself: true, isMissing: valueMissing, encode: encodeValue };

const fieldTypes: Record<FormItemType, FieldTypeRules> = {
  text: textRules,
  number: textRules,
  email: textRules,
  url: textRules,
  textarea: textRules,
  date: textRules,
  time: textRules,
  datetime: textRules,
  radio: { checksItself: false, isMissing: valueMissing, encode: encodeValue },
  select: {
    checksItself: false,
    isMissing: valueMissing,
    encode(item, rules, out) {
      if (!rules.sendsPlaceholder && item.selectedValue === selectOne) return;
      encodeValue(item, rules, out);
    },
  },
  checkbox: {
    checksItself: false,
    isMissing: (item) => (item.checkboxSelections?.length ?? 0) === 0,
    encode(item, rules, out) {
      const label = item.label ?? rules.absentLabelInCheckboxKey;
      item.checkboxSelections?.forEach((option, i) => {
        out.fields.push({ [`${label}[${i}]`]: option });
      });
    },
  },
  file: {
    checksItself: false,
    isMissing: (item) => item.pickedFile === undefined,
    encode(item, _rules, out) {
      if (item.pickedFile) out.files.push(new ModelDynamicValue(item.label, item.pickedFile));
    },
  },
};

/** Counts as required for the red star and the field check: anything but "optional". */
export const showsRequired = (item: FormModel): boolean => item.isRequired !== 'optional';

/** "Account number" from "ACCOUNT NUMBER"; "" stays "". */
export function capitalized(text: string | undefined): string {
  if (!text) return '';
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** The message under an empty text-like field that counts as required, or null; shown untranslated. */
export function fieldCheck(item: FormModel, text: string): string | null {
  const type = knownItemType(item.type);
  if (type === null || !fieldTypes[type].checksItself) return null;
  if (!showsRequired(item) || text !== '') return null;
  return `${capitalized(item.name)} is required`;
}

/**
 * The submit test: one "<name> is required" per item whose is_required is exactly "required" and that
 * holds nothing, in form order. An item of a type no screen shows holds "" and is reported.
 */
export function hasError(items: readonly FormModel[], rules: FormRules): string[] {
  const messages: string[] = [];
  for (const item of items) {
    if (item.isRequired !== 'required') continue;
    const type = knownItemType(item.type);
    const missing = type === null ? valueMissing(item, rules) : fieldTypes[type].isMissing(item, rules);
    if (missing) messages.push(`${item.name ?? 'null'} is required`);
  }
  return messages;
}

/** The items a screen shows, taken from a reply's form (the reply's own records, changed in place). */
export function shownItems(items: readonly FormModel[], rules: FormRules): FormModel[] {
  if (!rules.prependsPlaceholder) return [...items];
  const out: FormModel[] = [];
  for (const item of items) {
    if (item.type === 'select') {
      if (item.options.length === 0) continue;
      item.options.unshift(selectOne);
      item.selectedValue = selectOne;
    }
    out.push(item);
  }
  return out;
}

/** Appends the form's text entries and file parts, in form order. */
export function modelToMap(items: readonly FormModel[], rules: FormRules, out: EncodedForm): void {
  for (const item of items) {
    const type = knownItemType(item.type);
    if (type === null) encodeValue(item, rules, out);
    else fieldTypes[type].encode(item, rules, out);
  }
}

/** The text entries merged in order: fixed fields first, a later equal name replaces an earlier one. */
export function mergedFields(
  fixed: Record<string, string>,
  entries: readonly Record<string, string>[],
): Map<string, string> {
  const merged = new Map<string, string>(Object.entries(fixed));
  for (const entry of entries) for (const [k, v] of Object.entries(entry)) merged.set(k, v);
  return merged;
}

/** The form of the identity check: a select still at "Select One" is not sent. */
export const identityFormRules: FormRules = {
  prependsPlaceholder: true,
  placeholderMatch: 'exact',
  sendsPlaceholder: false,
  absentLabelInCheckboxKey: '',
};

/** The forms of withdrawals, wire transfers and loans: an optional select at "Select One" is sent so. */
export const moneyFormRules: FormRules = {
  prependsPlaceholder: true,
  placeholderMatch: 'exact',
  sendsPlaceholder: true,
  absentLabelInCheckboxKey: 'null',
};

/** A receiving bank's form: its selects start empty, and "Select One" counts as empty in any case. */
export const bankFormRules: FormRules = {
  prependsPlaceholder: false,
  placeholderMatch: 'anyCase',
  sendsPlaceholder: true,
  absentLabelInCheckboxKey: 'null',
};
