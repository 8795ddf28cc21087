import { debugLog } from '../../platform/app/debug_log';
import { tr } from '../../platform/app/translations';
import { platformFetch } from '../../platform/http/native_http';
import { ResponseModel } from '../model/global/response_model';

/** One request as it goes out; the headers are already checked. */
export interface OutgoingRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers: Record<string, string>;
  readonly body?: string | FormData;
}

/** A reply's status and type; its body is read only when asked for. */
export interface IncomingReply {
  readonly status: number;
  readonly statusText: string;
  readonly contentType: string | null;
  bytes(): Promise<Uint8Array>;
}

/** Sends one request. Rejects with a TypeError when nothing answered (refused, unknown host, offline). */
export type HttpSender = (request: OutgoingRequest) => Promise<IncomingReply>;

/** A sender over a `fetch`. */
export const senderOf =
  (fetchFn: typeof fetch): HttpSender =>
  async ({ url, method, headers, body }) => {
    const reply = await fetchFn(url, body === undefined ? { method, headers } : { method, headers, body });
    return {
      status: reply.status,
      statusText: reply.statusText,
      contentType: reply.headers.get('content-type'),
      bytes: async () => new Uint8Array(await reply.arrayBuffer()),
    };
  };

/** The platform's fetch: the phone's native client on the phone, the browser's in the browser build. */
const fetchSender: HttpSender = senderOf(platformFetch);

/** A reply body whose bytes are no text in their character set. */
class ReplyFormatError extends Error {
  override name = 'ReplyFormatError';
}

const latin1Aliases = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso88591',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
  'us-ascii',
  'ascii',
  'iso646-us',
]);

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

function strictDecode(label: string, bytes: Uint8Array): string {
  try {
    return new TextDecoder(label, { fatal: true }).decode(bytes);
  } catch {
    throw new ReplyFormatError('malformed text');
  }
}

/** The charset parameter of a content type, lower case and unquoted, or null. */
function charsetOf(contentType: string): string | null {
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return null;
}

/**
 * JSON without a charset and UTF-8 decode strictly; another charset the platform knows is used;
 * everything else is Latin-1 byte for byte (the platform's "latin1" label is windows-1252).
 */
export function decodeBody(contentType: string | null, bytes: Uint8Array): string {
  const type = contentType ?? '';
  const mediaType = type.split(';')[0].trim().toLowerCase();
  const charset = charsetOf(type);
  if (charset === null) {
    return mediaType === 'application/json' ? strictDecode('utf-8', bytes) : decodeLatin1(bytes);
  }
  if (latin1Aliases.has(charset)) return decodeLatin1(bytes);
  let known: boolean;
  try {
    const encoding = new TextDecoder(charset).encoding;
    known = encoding !== 'windows-1252' || charset.includes('1252');
  } catch {
    known = false;
  }
  return known ? strictDecode(charset, bytes) : decodeLatin1(bytes);
}

/** Sends a request and gives its outcome as a ResponseModel, a failure included; never throws. */
export class HttpTransport {
  constructor(readonly sender: HttpSender = fetchSender) {}

  /**
   * 200, 401 and 500 keep their own message and another status is 499 "Something went wrong"; with
   * `keepReasonPhrase` every status but 200 keeps its code and its reply's reason phrase (the usual
   * message of its code when it has none).
   */
  async exchange(request: OutgoingRequest, { keepReasonPhrase = false } = {}): Promise<ResponseModel> {
    const { url } = request;
    let reply: IncomingReply;
    try {
      reply = await this.sender(request);
    } catch (error) {
      const kind = error instanceof Error ? error.name : 'unknown';
      debugLog(`no reply (${kind}) ${url}`);
      return error instanceof TypeError
        ? new ResponseModel(503, tr('No internet connection'), '', true)
        : new ResponseModel(499, tr('Something went wrong'), '', true);
    }

    debugLog(`${reply.status} ${url}`);

    let body: string;
    try {
      body = decodeBody(reply.contentType, await reply.bytes());
    } catch (error) {
      if (error instanceof ReplyFormatError) {
        debugLog(`unreadable reply (${error.message}) ${url}`);
        return new ResponseModel(400, tr('Bad Response Format!'), '');
      }
      debugLog(`reply not read (${error instanceof Error ? error.name : 'unknown'}) ${url}`);
      return new ResponseModel(499, tr('Something went wrong'), '', true);
    }

    if (reply.status === 200) return new ResponseModel(200, 'Success', body);
    if (keepReasonPhrase) return ResponseModel.fromHttpReply(reply.status, reply.statusText, body);
    switch (reply.status) {
      case 401:
        return new ResponseModel(401, tr('Unauthorized'), body);
      case 500:
        return new ResponseModel(500, tr('Server Error'), body);
      default:
        return new ResponseModel(499, tr('Something went wrong'), body);
    }
  }
}
