import { TextEditingController } from '../../../platform/app/text_holders';
import { JsonReadError, readInt, readString, readStringList } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import type { PickedFile } from '../../../platform/pickers/picked_file';
import { intOrNull } from '../global/json_nullable';

/** The item types a server-defined form may hold; each has one entry in every type table. */
export const formItemTypes = [
  'text',
  'number',
  'email',
  'url',
  'textarea',
  'select',
  'radio',
  'checkbox',
  'file',
  'date',
  'time',
  'datetime',
] as const;

export type FormItemType = (typeof formItemTypes)[number];

export function knownItemType(type: string | undefined): FormItemType | null {
  return (formItemTypes as readonly string[]).includes(type ?? '') ? (type as FormItemType) : null;
}

/** One item of a server-defined form and what the customer entered into it. */
export class FormModel {
  name: string | undefined;
  label: string | undefined;
  isRequired: string | undefined;
  /** Help text behind the info icon of the caption row. */
  instruction: string | undefined;
  options: string[];
  type: string | undefined;
  selectedValue = '';
  pickedFile: PickedFile | undefined;
  checkboxSelections: string[] | undefined;
  /** The text a text, date or time field shows; a field drawn again shows what it holds. */
  readonly textController = new TextEditingController();

  constructor(init: {
    name?: string;
    label?: string;
    isRequired?: string;
    instruction?: string;
    options?: string[];
    type?: string;
  }) {
    this.name = init.name;
    this.label = init.label;
    this.isRequired = init.isRequired;
    this.instruction = init.instruction;
    this.options = init.options ?? [];
    this.type = init.type;
  }

  /** The text typed into a text field: held by both the value and the field's text. */
  setText(text: string): void {
    this.selectedValue = text;
    this.textController.text = text;
  }
}

/** Where an item's help text comes from, by the shape the form was sent in. */
export interface FormReadOptions {
  /** A form sent as a list reads its help text from this key. */
  listInstructionKey?: 'instruction' | 'extensions';
  /** A form sent as a list is refused (no items). */
  objectOnly?: boolean;
}

function readItem(value: JsonValue, instructionKey: 'instruction' | 'extensions'): FormModel {
  if (!(value instanceof Map)) throw new JsonReadError('', 'an object');
  const name = readString(value, 'name');
  const label = readString(value, 'label');
  const isRequired = readString(value, 'is_required');
  const instruction = readString(value, 'instruction');
  const extensions = readString(value, 'extensions');
  const options = readStringList(value, 'options');
  if (options === undefined) throw new JsonReadError('options', 'a list');
  const type = readString(value, 'type');
  return new FormModel({
    name,
    label,
    isRequired,
    instruction: instructionKey === 'extensions' ? extensions : instruction,
    options,
    type,
  });
}

/** The items of a server-defined form, in the order the server sent them. */
export class FormData {
  list: FormModel[] = [];

  /**
   * Never fails: a list keeps the items read before a bad one; an object keeps all its items or,
   * when one is bad, none.
   */
  static fromJson(value: JsonValue | undefined, options: FormReadOptions = {}): FormData {
    const form = new FormData();
    if (value === undefined || value === null) return form;
    try {
      if (Array.isArray(value)) {
        if (options.objectOnly) return form;
        for (const element of value)
          form.list.push(readItem(element, options.listInstructionKey ?? 'instruction'));
      } else if (value instanceof Map) {
        const items = [...value.values()].map((v) => readItem(v, 'instruction'));
        form.list.push(...items);
      }
    } catch {
      // Kept as read so far.
    }
    return form;
  }
}

/** A server-defined form with its identity; its items are never written back. */
export class Form {
  id: number | undefined;
  act: string | undefined;
  formData: FormData | undefined;
  createdAt: string | undefined;
  updatedAt: string | undefined;

  static fromJson(obj: JsonObject, options: FormReadOptions = {}): Form {
    const form = new Form();
    form.id = readInt(obj, 'id');
    form.act = readString(obj, 'act');
    const data = obj.get('form_data');
    form.formData = data === undefined || data === null ? undefined : FormData.fromJson(data, options);
    form.createdAt = readString(obj, 'created_at');
    form.updatedAt = readString(obj, 'updated_at');
    return form;
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', intOrNull(this.id)],
      ['act', this.act ?? null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    ]);
  }
}
