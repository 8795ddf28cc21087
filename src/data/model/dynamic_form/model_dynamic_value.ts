import type { PickedFile } from '../../../platform/pickers/picked_file';

/** One file part of a form upload: the item's label and the picked file. */
export class ModelDynamicValue {
  constructor(
    readonly field: string | undefined,
    readonly file: PickedFile,
  ) {}
}
