/*
 * Picks files in the browser by clicking a temporary hidden file input and waiting for its
 * `change` or `cancel` event. Single and multiple picks share that path, and the chosen files are
 * wrapped so that their bytes are read on demand.
 */
import type { FilePicker, PickedFile } from './picked_file';

/** The web build's picker: a hidden file input, limited to the allowed extensions. */
export class WebFilePicker implements FilePicker {
  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    return (await this.#pick(extensions, false))?.[0] ?? null;
  }

  pickFiles(extensions: readonly string[]): Promise<PickedFile[] | null> {
    return this.#pick(extensions, true);
  }

  #pick(extensions: readonly string[], multiple: boolean): Promise<PickedFile[] | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = multiple;
      // ["jpg", "pdf"] becomes ".jpg,.pdf"; `accept` wants the leading dot.
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      let settled = false;
      // Whichever event comes first settles the pick; later ones do nothing. The input leaves the
      // page here, on both outcomes.
      const finish = (files: PickedFile[] | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const picked = [...(input.files ?? [])].map(webPickedFile);
        // An empty choice counts as cancelled, so a resolved list has at least one file.
        finish(picked.length > 0 ? picked : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

function webPickedFile(file: File): PickedFile {
  return {
    name: file.name,
    path: file.name,
    read: async () => {
      // Reading now fails here, not halfway through an upload, when the file went away.
      const bytes = await file.arrayBuffer();
      // The new blob holds the bytes already read, so using it does not go back to the file.
      return new Blob([bytes]);
    },
  };
}
