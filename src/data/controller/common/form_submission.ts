import type { FormModel } from '../../model/dynamic_form/form';
import type { SubmissionValue } from '../../services/submission_key';

/** What a server-defined form submits, for telling one submission from a changed one. */
export function formSubmission(items: readonly FormModel[]): SubmissionValue {
  return items.map((item) => [
    item.label ?? null,
    item.selectedValue,
    item.checkboxSelections ?? null,
    item.pickedFile ? [item.pickedFile.name, item.pickedFile.path] : null,
  ]);
}
