import type { Context } from 'hono';

export interface FilePart {
  field: string;
  name: string;
  type: string;
  size: number;
  file: File;
}

export interface ParsedBody {
  /** Text fields; a name sent more than once gives a list in the order sent. */
  fields: Record<string, string | string[]>;
  files: FilePart[];
}

const bodies = new WeakMap<Request, Promise<ParsedBody>>();

/** Reads a form-encoded or multipart body once per request; other bodies give no fields. */
export function parseBody(c: Context): Promise<ParsedBody> {
  const cached = bodies.get(c.req.raw);
  if (cached) return cached;
  const read = (async (): Promise<ParsedBody> => {
    const fields: Record<string, string | string[]> = Object.create(null);
    const files: FilePart[] = [];
    const type = (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'multipart/form-data' && type !== 'application/x-www-form-urlencoded')
      return { fields, files };
    const form = await c.req.formData();
    form.forEach((value, key) => {
      if (typeof value !== 'string') {
        files.push({ field: key, name: value.name, type: value.type, size: value.size, file: value });
        return;
      }
      const earlier = fields[key];
      if (earlier === undefined) fields[key] = value;
      else if (Array.isArray(earlier)) earlier.push(value);
      else fields[key] = [earlier, value];
    });
    return { fields, files };
  })();
  bodies.set(c.req.raw, read);
  return read;
}
