import { platformFetch } from '../http/native_http';

/** A reply as text, whatever its kind. */
export interface LinkedInHttpReply {
  status: number;
  body: string;
}

/** The module's own web client: a form post and a get. */
export interface LinkedInHttp {
  postForm(url: string, fields: Record<string, string>): Promise<LinkedInHttpReply>;
  get(url: string, headers: Record<string, string>): Promise<LinkedInHttpReply>;
}

/**
 * Over the platform's client: the phone's own HTTP stack (LinkedIn's servers are no origin the app's
 * web view may call), the browser's fetch where the sandbox's stand-ins share the app's origin.
 */
export function platformHttp(send: typeof fetch = platformFetch): LinkedInHttp {
  return {
    async postForm(url, fields) {
      const res = await send(url, { method: 'POST', body: new URLSearchParams(fields) });
      return { status: res.status, body: await res.text() };
    },
    async get(url, headers) {
      const res = await send(url, { headers });
      return { status: res.status, body: await res.text() };
    },
  };
}
