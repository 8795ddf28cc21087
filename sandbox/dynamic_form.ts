import type { Context, Hono } from 'hono';
import type { FilePart, ParsedBody, SandboxContext } from './context';

/** One item of a server-defined form as the server sends it. */
export interface FormItem {
  name: string;
  label: string;
  is_required: 'required' | 'optional';
  extensions: string;
  options: string[];
  type: string;
}

/** The item types a server-defined form may hold. */
export type ItemType =
  | 'text'
  | 'number'
  | 'email'
  | 'url'
  | 'textarea'
  | 'select'
  | 'radio'
  | 'checkbox'
  | 'file'
  | 'date'
  | 'time'
  | 'datetime';

const allowedFileExtensions = ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'];

export function formItem(
  type: ItemType,
  name: string,
  label: string,
  required: boolean,
  options: string[] = [],
): FormItem {
  return {
    name,
    label,
    is_required: required ? 'required' : 'optional',
    extensions: type === 'file' ? allowedFileExtensions.join(',') : '',
    options,
    type,
  };
}

/** The item with help text for the info icon beside its caption. */
export function withInstruction<T extends FormItem>(
  item: T,
  instruction: string,
): T & { instruction: string } {
  return { ...item, instruction };
}

/** One item of every type, options on every item, as a form that shows each control once. */
export function everyTypeItems(): FormItem[] {
  return [
    formItem('text', 'Full Name', 'full_name', true),
    formItem('number', 'Account Number', 'account_number', true),
    formItem('email', 'Contact Email', 'contact_email', false),
    formItem('url', 'Website', 'website', false),
    formItem('textarea', 'Address', 'address', false),
    formItem('select', 'Document Type', 'document_type', true, [
      'Passport',
      'National ID',
      'Driving Licence',
    ]),
    formItem('radio', 'Gender', 'gender', true, ['Female', 'Male', 'Other']),
    formItem('checkbox', 'Income Sources', 'income_sources', true, ['Salary', 'Business', 'Savings']),
    formItem('file', 'Document Scan', 'document_scan', true),
    formItem('date', 'Date of Birth', 'date_of_birth', true),
    formItem('time', 'Preferred Call Time', 'call_time', false),
    formItem('datetime', 'Appointment', 'appointment', false),
  ];
}

/** The form's items keyed by label, in order, as the server writes "form_data". */
export function formData(items: FormItem[]): Record<string, FormItem> {
  return Object.fromEntries(items.map((item) => [item.label, item]));
}

const extensionOf = (name: string) => (/\.([^./]+)$/.exec(name)?.[1] ?? '').toLowerCase();

/** The values a check-box item was sent with: "label[0]", "label[1]", … in order. */
function checkedValues(fields: ParsedBody['fields'], label: string): string[] {
  const out: string[] = [];
  for (let i = 0; ; i++) {
    const v = fields[`${label}[${i}]`];
    if (v === undefined) return out;
    out.push(Array.isArray(v) ? v[0] : v);
  }
}

/** The refusals a server gives for a form's body: missing required items, unknown choices, files of other types. */
export function formErrors(items: FormItem[], body: ParsedBody): string[] {
  const errors: string[] = [];
  for (const item of items) {
    const raw = body.fields[item.label];
    const value = (Array.isArray(raw) ? raw[0] : (raw ?? '')).trim();
    const file = body.files.find((f) => f.field === item.label);
    if (item.type === 'checkbox') {
      const ticked = checkedValues(body.fields, item.label);
      if (item.is_required === 'required' && ticked.length === 0)
        errors.push(`The ${item.name} field is required.`);
      if (ticked.some((t) => !item.options.includes(t))) errors.push(`The selected ${item.name} is invalid.`);
    } else if (item.type === 'file') {
      if (item.is_required === 'required' && !file) errors.push(`The ${item.name} field is required.`);
      if (file && !allowedFileExtensions.includes(extensionOf(file.name))) {
        errors.push(`The ${item.name} must be a file of type: ${allowedFileExtensions.join(', ')}.`);
      }
    } else {
      const blank = value === '' || value.toLowerCase() === 'select one';
      if (item.is_required === 'required' && blank) errors.push(`The ${item.name} field is required.`);
      if (!blank && (item.type === 'select' || item.type === 'radio') && !item.options.includes(value)) {
        errors.push(`The selected ${item.name} is invalid.`);
      }
    }
  }
  return errors;
}

/** One stored upload, served back under "assets/verify/". */
interface StoredFile {
  type: string;
  /** Base64, so the state stays plain JSON. */
  base64: string;
}

type UploadSlice = { files: Record<string, StoredFile>; next: number };

// Files the seeded records name; every reset starts from them.
const seededFiles: Record<string, StoredFile> = {};

/** A file a seeded record names, served under "assets/verify/" from the start. */
export function seedVerifyFile(name: string, type: string, body: string): void {
  seededFiles[name] = { type, base64: Buffer.from(body).toString('base64') };
}

const uploads = (ctx: SandboxContext) => ctx.state.uploads as UploadSlice;

/** Keeps an uploaded file and gives the name it is served under. */
async function storeUpload(ctx: SandboxContext, part: FilePart): Promise<string> {
  const s = uploads(ctx);
  const extension = extensionOf(part.name) || 'bin';
  const name = `upload_${String(s.next++).padStart(4, '0')}.${extension}`;
  s.files[name] = {
    type: part.type || 'application/octet-stream',
    base64: Buffer.from(await part.file.arrayBuffer()).toString('base64'),
  };
  return name;
}

/**
 * What a form submission leaves in a record's details: one name/type/value entry per item sent, a file
 * entry holding the stored file's name.
 */
export async function submittedDetails(
  ctx: SandboxContext,
  items: FormItem[],
  body: ParsedBody,
): Promise<{ name: string; type: string; value: string }[]> {
  const out: { name: string; type: string; value: string }[] = [];
  for (const item of items) {
    if (item.type === 'file') {
      const file = body.files.find((f) => f.field === item.label);
      if (file) out.push({ name: item.name, type: 'file', value: await storeUpload(ctx, file) });
    } else if (item.type === 'checkbox') {
      const ticked = checkedValues(body.fields, item.label);
      if (ticked.length > 0) out.push({ name: item.name, type: 'checkbox', value: ticked.join(', ') });
    } else {
      const raw = body.fields[item.label];
      const value = Array.isArray(raw) ? raw[0] : raw;
      // An optional choice left at the placeholder is no answer.
      if (value !== undefined && value.toLowerCase() !== 'select one')
        out.push({ name: item.name, type: item.type, value });
    }
  }
  return out;
}

/** Serves stored uploads; names it doesn't hold are left to the routes after it. */
export function register(api: Hono, ctx: SandboxContext): void {
  ctx.registerSlice<UploadSlice>('uploads', () => ({ files: { ...seededFiles }, next: 1 }));
  api.get('/assets/verify/:name', (c: Context, next) => {
    const files = uploads(ctx).files;
    const name = c.req.param('name') ?? '';
    if (!Object.hasOwn(files, name)) return next();
    const file = files[name];
    return c.body(new Uint8Array(Buffer.from(file.base64, 'base64')), 200, { 'Content-Type': file.type });
  });
}
