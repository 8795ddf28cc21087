import { Capacitor, CapacitorHttp } from '@capacitor/core';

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

/** The browser's fetch: the sandbox's stand-ins share the app's origin. */
export const fetchHttp: LinkedInHttp = {
  async postForm(url, fields) {
    const res = await fetch(url, { method: 'POST', body: new URLSearchParams(fields) });
    return { status: res.status, body: await res.text() };
  },
  async get(url, headers) {
    const res = await fetch(url, { headers });
    return { status: res.status, body: await res.text() };
  },
};

// The phone's native client answers a JSON reply already decoded.
const asText = (data: unknown): string => (typeof data === 'string' ? data : JSON.stringify(data ?? null));

/** The phone's own HTTP stack: LinkedIn's servers are no origin of the app's web view. */
export const nativeHttp: LinkedInHttp = {
  async postForm(url, fields) {
    const res = await CapacitorHttp.post({
      url,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: fields,
    });
    return { status: res.status, body: asText(res.data) };
  },
  async get(url, headers) {
    const res = await CapacitorHttp.get({ url, headers });
    return { status: res.status, body: asText(res.data) };
  },
};

export const defaultLinkedInHttp = (): LinkedInHttp =>
  Capacitor.isNativePlatform() ? nativeHttp : fetchHttp;
