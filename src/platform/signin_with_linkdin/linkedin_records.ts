/*
 * Holds the values of the sign-in replies and the error for a failed attempt. Each JSON record is
 * built by a static reader and written back under the same keys, with null for an absent member.
 * Equality and hashing share two helpers that work on an ordered list of members, so a record's
 * two methods must list the same members in the same order. Instances are compared by value, and a
 * nested locale is compared through its own methods.
 */
import { obj } from '../json/json_build';
import { readBool, readInt, readObject, readString } from '../json/json_read';
import type { JsonObject } from '../json/json_value';

type Member = string | number | boolean | LinkedInLocale | undefined;

/** Equal when of the same kind with equal members, in their order. */
function sameMembers(a: readonly Member[], b: readonly Member[]): boolean {
  // A locale needs its own equals because === would compare identity. When only one side has a
  // locale the result is false either way: equals rejects undefined, and undefined === locale
  // fails.
  return (
    a.length === b.length && a.every((m, i) => (m instanceof LinkedInLocale ? m.equals(b[i]) : m === b[i]))
  );
}

/** A hash over the members, in their order, as equality compares them. */
function hashMembers(members: readonly Member[]): number {
  // For a text member the first character hashed is the "s" of "string:", giving 17 * 31 + 115 =
  // 642; the "t" after it gives 642 * 31 + 116 = 20018. Math.imul and "| 0" keep each step within
  // a signed 32-bit integer, so long members wrap around instead of losing precision.
  let hash = 17;
  for (const m of members) {
    // The type prefix feeds different characters for the number 1 ("number:1") and the text "1"
    // ("string:1"), which equality also tells apart.
    const text = m instanceof LinkedInLocale ? String(m.hashCode()) : `${typeof m}:${String(m)}`;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    // One more multiplication closes each member, as if a character of code 0 followed it, so the
    // place where one member ends and the next begins affects the hash.
    hash = Math.imul(hash, 31) | 0;
  }
  return hash;
}

const intMember = (json: JsonObject, key: string) => readInt(json, key);

export class LinkedInLocale {
  constructor(
    readonly country?: string,
    readonly language?: string,
  ) {}

  /**
   * LinkedInUser.fromJson hands this method over as a bare function, so it must work without
   * "this".
   */
  static fromJson(json: JsonObject): LinkedInLocale {
    return new LinkedInLocale(readString(json, 'country'), readString(json, 'language'));
  }

  toJson(): JsonObject {
    return obj([
      ['country', this.country ?? null],
      ['language', this.language ?? null],
    ]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LinkedInLocale &&
      sameMembers([this.country, this.language], [other.country, other.language])
    );
  }

  hashCode(): number {
    return hashMembers([this.country, this.language]);
  }
}

export class LinkedInAccessToken {
  constructor(
    readonly accessToken?: string,
    readonly expiresIn?: number,
    readonly scope?: string,
    readonly tokenType?: string,
    readonly idToken?: string,
  ) {}

  static fromJson(json: JsonObject): LinkedInAccessToken {
    return new LinkedInAccessToken(
      readString(json, 'access_token'),
      intMember(json, 'expires_in'),
      readString(json, 'scope'),
      readString(json, 'token_type'),
      readString(json, 'id_token'),
    );
  }

  toJson(): JsonObject {
    // An expiry of 5183999 is handed on as the bigint 5183999n. BigInt throws a RangeError for a
    // fraction, so a token built directly with one can't be written.
    return obj([
      ['access_token', this.accessToken ?? null],
      ['expires_in', this.expiresIn === undefined ? null : BigInt(this.expiresIn)],
      ['scope', this.scope ?? null],
      ['token_type', this.tokenType ?? null],
      ['id_token', this.idToken ?? null],
    ]);
  }

  /**
   * Feeds both equals and hashCode; a new field added here takes part in both at once, which keeps
   * equal tokens on equal hashes.
   */
  #members(): Member[] {
    return [this.accessToken, this.expiresIn, this.scope, this.tokenType, this.idToken];
  }

  equals(other: unknown): boolean {
    // The instanceof test must come first, because reading #members on an object of another class
    // throws a TypeError.
    return other instanceof LinkedInAccessToken && sameMembers(this.#members(), other.#members());
  }

  hashCode(): number {
    return hashMembers(this.#members());
  }
}

export class LinkedInUser {
  constructor(
    readonly sub?: string,
    readonly emailVerified?: boolean,
    readonly name?: string,
    readonly locale?: LinkedInLocale,
    readonly givenName?: string,
    readonly familyName?: string,
    readonly email?: string,
    readonly picture?: string,
  ) {}

  static fromJson(json: JsonObject): LinkedInUser {
    return new LinkedInUser(
      readString(json, 'sub'),
      readBool(json, 'email_verified'),
      readString(json, 'name'),
      readObject(json, 'locale', LinkedInLocale.fromJson),
      readString(json, 'given_name'),
      readString(json, 'family_name'),
      readString(json, 'email'),
      readString(json, 'picture'),
    );
  }

  toJson(): JsonObject {
    return obj([
      ['sub', this.sub ?? null],
      ['email_verified', this.emailVerified ?? null],
      ['name', this.name ?? null],
      ['locale', this.locale?.toJson() ?? null],
      ['given_name', this.givenName ?? null],
      ['family_name', this.familyName ?? null],
      ['email', this.email ?? null],
      ['picture', this.picture ?? null],
    ]);
  }

  /**
   * The locale goes in as an object, not as text; the shared helpers recognise it and call its own
   * equals and hashCode.
   */
  #members(): Member[] {
    return [
      this.sub,
      this.emailVerified,
      this.name,
      this.locale,
      this.givenName,
      this.familyName,
      this.email,
      this.picture,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof LinkedInUser && sameMembers(this.#members(), other.#members());
  }

  hashCode(): number {
    return hashMembers(this.#members());
  }
}

/** A failed attempt: a LinkedIn refusal carries its status code; other failures only a message. */
export class LinkedInError extends Error {
  readonly statusCode?: number;
  readonly errorDescription?: string;

  constructor({
    statusCode,
    message,
    errorDescription,
  }: { statusCode?: number; message?: string; errorDescription?: string } = {}) {
    // Error keeps its message as a string, so a missing one is stored as "" and the text getter
    // turns it back into undefined. An error given "" therefore equals one given no message.
    super(message ?? '');
    this.name = 'LinkedInError';
    this.statusCode = statusCode;
    this.errorDescription = errorDescription;
  }

  /** The message as given; "" stands for none. */
  get text(): string | undefined {
    return this.message === '' ? undefined : this.message;
  }

  #members(): Member[] {
    return [this.statusCode, this.text, this.errorDescription];
  }

  /**
   * Compares status, text and description only; the stack differs from place to place and takes no
   * part.
   */
  equals(other: unknown): boolean {
    return other instanceof LinkedInError && sameMembers(this.#members(), other.#members());
  }

  hashCode(): number {
    return hashMembers(this.#members());
  }
}
