import { DateConverter } from '../../../core/helper/date_converter';
import { dateTimePicker } from '../../../platform/pickers/date_time_picker';
import { pickAllowedFile } from '../../../platform/pickers/file_picker';
import type { FormModel } from '../../model/dynamic_form/form';
import {
  allowedFileExtensions,
  type FormRules,
  hasError,
  shownItems,
} from '../../model/dynamic_form/form_rules';

const firstDate = new Date(1900, 0, 1);
const lastDate = new Date(2101, 0, 1);

/**
 * The customer's input into a server-defined form, held by the screen's controller: the items and the
 * operations the form's fields call. Each change that alters an item asks the screen to rebuild.
 */
export class DynamicFormEditor {
  formList: FormModel[] = [];

  constructor(
    readonly rules: FormRules,
    private readonly rebuild: () => void,
    /** Shown when a picked file is of a type the form does not take; nothing is attached. */
    private readonly onRefusedFile?: (name: string) => void,
  ) {}

  /** Takes a reply's items when it has any (the list stays as it was otherwise). */
  takeItems(items: readonly FormModel[] | undefined): void {
    if (!items || items.length === 0) return;
    this.formList = shownItems(items, this.rules);
  }

  hasError(): string[] {
    return hasError(this.formList, this.rules);
  }

  changeSelectedValue(value: string, index: number): void {
    const item = this.formList[index];
    if (!item) return;
    item.setText(value);
    this.rebuild();
  }

  changeSelectedRadioBtnValue(index: number, optionIndex: number): void {
    const item = this.formList[index];
    const option = item?.options[optionIndex];
    if (option === undefined) return;
    item.selectedValue = option;
    this.rebuild();
  }

  /** `change` is "<option index>_true" for a tick, anything else after "_" for an untick. */
  changeSelectedCheckBoxValue(index: number, change: string): void {
    const item = this.formList[index];
    if (!item) return;
    const [position, state] = change.split('_');
    const option = item.options[Number.parseInt(position, 10)];
    if (option === undefined) return;
    const selections = item.checkboxSelections ?? [];
    if (state === 'true') {
      if (selections.includes(option)) return;
      item.checkboxSelections = [...selections, option];
    } else {
      if (!selections.includes(option)) return;
      item.checkboxSelections = selections.filter((s) => s !== option);
    }
    this.rebuild();
  }

  /** A cancelled pick, or a file of another type, keeps the earlier file. */
  async pickFile(index: number): Promise<void> {
    const item = this.formList[index];
    if (!item) return;
    const pick = await pickAllowedFile(allowedFileExtensions);
    if (pick.kind === 'refused') this.onRefusedFile?.(pick.name);
    if (pick.kind !== 'picked') return;
    item.pickedFile = pick.file;
    item.selectedValue = pick.file.name;
    this.rebuild();
  }

  async changeSelectedDateOnlyValue(index: number): Promise<void> {
    const item = this.formList[index];
    if (!item) return;
    const date = await this.#pickDate();
    if (date === null) return;
    this.#setPicked(item, DateConverter.estimatedDate(date));
  }

  async changeSelectedTimeOnlyValue(index: number): Promise<void> {
    const item = this.formList[index];
    if (!item) return;
    const time = await this.#pickTime(new Date());
    if (time === null) return;
    this.#setPicked(item, DateConverter.estimatedTime(time));
  }

  /** A cancelled date opens no time picker; a cancelled time keeps the earlier value. */
  async changeSelectedDateTimeValue(index: number): Promise<void> {
    const item = this.formList[index];
    if (!item) return;
    const date = await this.#pickDate();
    if (date === null) return;
    const time = await this.#pickTime(date);
    if (time === null) return;
    this.#setPicked(item, DateConverter.estimatedDateTime(time));
  }

  #pickDate(): Promise<Date | null> {
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    return dateTimePicker()
      .pickDate({ initial: today, first: firstDate, last: lastDate })
      .then((d) => (d === null ? null : new Date(d.getFullYear(), d.getMonth(), d.getDate())));
  }

  /** The picked time on the given day, seconds 00. */
  async #pickTime(day: Date): Promise<Date | null> {
    const now = new Date();
    const time = await dateTimePicker().pickTime({
      initial: { hour: now.getHours(), minute: now.getMinutes() },
    });
    if (time === null) return null;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0);
  }

  #setPicked(item: FormModel, text: string): void {
    item.setText(text);
    this.rebuild();
  }
}
