import { obj } from '../../../platform/json/json_build';
import { readObject, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject } from '../../../platform/json/json_value';

/** One provider's sign-in credentials, each the text form of its value ("null" when absent). */
export class SocialiteCredentialsValue {
  constructor(
    public clientId = 'null',
    public clientSecret = 'null',
    public status = 'null',
  ) {}

  static fromJson(json: JsonObject): SocialiteCredentialsValue {
    return new SocialiteCredentialsValue(
      readTextForm(json, 'client_id'),
      readTextForm(json, 'client_secret'),
      readTextForm(json, 'status'),
    );
  }

  /** A provider is on when its status is "1". */
  get isOn(): boolean {
    return this.status === '1';
  }

  toJson({ withoutSecret = false } = {}): JsonObject {
    return obj([
      ['client_id', this.clientId],
      ['client_secret', withoutSecret ? null : this.clientSecret],
      ['status', this.status],
    ]);
  }
}

export type SocialProvider = 'google' | 'facebook' | 'linkedin';

/** The social sign-in providers the server offers; a provider the server leaves out is absent. */
export class SocialiteCredentials {
  constructor(
    public google?: SocialiteCredentialsValue,
    public facebook?: SocialiteCredentialsValue,
    public linkedin?: SocialiteCredentialsValue,
  ) {}

  static fromJson(json: JsonObject): SocialiteCredentials {
    return new SocialiteCredentials(
      readObject(json, 'google', SocialiteCredentialsValue.fromJson),
      readObject(json, 'facebook', SocialiteCredentialsValue.fromJson),
      readObject(json, 'linkedin', SocialiteCredentialsValue.fromJson),
    );
  }

  /** The providers that are present, in the written order. */
  providers(): [SocialProvider, SocialiteCredentialsValue][] {
    const all: [SocialProvider, SocialiteCredentialsValue | undefined][] = [
      ['google', this.google],
      ['facebook', this.facebook],
      ['linkedin', this.linkedin],
    ];
    return all.filter(
      (entry): entry is [SocialProvider, SocialiteCredentialsValue] => entry[1] !== undefined,
    );
  }

  toJson({ withoutSecrets = false } = {}): JsonObject {
    const write = (value?: SocialiteCredentialsValue) =>
      value?.toJson({ withoutSecret: withoutSecrets }) ?? null;
    return obj([
      ['google', write(this.google)],
      ['facebook', write(this.facebook)],
      ['linkedin', write(this.linkedin)],
    ]);
  }
}
