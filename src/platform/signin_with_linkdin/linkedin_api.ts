/*
 * Trades an authorization code for an access token, then reads the signed-in user's record with
 * that token. Both requests go through the injected client; a 200 reply is parsed as a JSON object
 * and handed to the matching record's reader, while another status becomes a LinkedInError
 * carrying that status. The configuration lives on the instance and must be set before the token
 * request; the user request doesn't read it.
 */
import { asObject } from '../json/json_read';
import { parseJson } from '../json/json_reader';
import { type LinkedInConfig, linkedInServers, serverPath } from './linkedin_config';
import { type LinkedInHttp, type LinkedInHttpReply, platformHttp } from './linkedin_http';
import { LinkedInAccessToken, LinkedInError, LinkedInUser } from './linkedin_records';

const decode = (reply: LinkedInHttpReply) => asObject(parseJson(reply.body));

/** A refusal's reply may be anything; its texts are taken only when they are texts. */
function refusalTexts(reply: LinkedInHttpReply, keys: string[]): (string | undefined)[] {
  // Parsing sits inside the try too, so when decoding throws, the caller still gets one undefined
  // per key and can report the status.
  try {
    const json = decode(reply);
    return keys.map((k) => {
      const v = json.get(k);
      return typeof v === 'string' ? v : undefined;
    });
  } catch {
    return keys.map(() => undefined);
  }
}

/** The two requests of the sign-in. No request, code or token is ever written to the log. */
export class LinkedInApi {
  static #shared: LinkedInApi | undefined;
  #config: LinkedInConfig | undefined;

  constructor(readonly http: LinkedInHttp = platformHttp()) {}

  static get instance(): LinkedInApi {
    LinkedInApi.#shared ??= new LinkedInApi();
    return LinkedInApi.#shared;
  }

  /** For tests: the next `instance` is made afresh (over `http` when given). */
  static resetInstance(http?: LinkedInHttp): void {
    // The configuration goes with the old instance, so it has to be set again before the next
    // token request.
    LinkedInApi.#shared = http ? new LinkedInApi(http) : undefined;
  }

  get config(): LinkedInConfig {
    if (!this.#config) throw new Error('LinkedInApi used before its configuration was set');
    return this.#config;
  }

  set config(config: LinkedInConfig) {
    this.#config = config;
  }

  async getAccessToken(code: string): Promise<LinkedInAccessToken> {
    const config = this.config;
    const reply = await this.http.postForm(
      serverPath(linkedInServers.authorization, 'oauth/v2/accessToken'),
      {
        grant_type: 'authorization_code',
        code,
        client_id: config.clientId,
        client_secret: config.clientSecret,
        redirect_uri: config.redirectUri,
      },
    );
    if (reply.status !== 200) {
      const [error, description] = refusalTexts(reply, ['error', 'error_description']);
      throw new LinkedInError({ statusCode: reply.status, message: error, errorDescription: description });
    }
    // Errors thrown while decoding a 200 reply reach the caller as they are, not wrapped in a
    // LinkedInError.
    return LinkedInAccessToken.fromJson(decode(reply));
  }

  async getUserInfo(accessToken: string, tokenType: string): Promise<LinkedInUser> {
    const reply = await this.http.get(serverPath(linkedInServers.api, 'v2/userinfo'), {
      Authorization: `${tokenType} ${accessToken}`,
    });
    if (reply.status !== 200) {
      const [message] = refusalTexts(reply, ['message']);
      throw new LinkedInError({ statusCode: reply.status, message });
    }
    return LinkedInUser.fromJson(decode(reply));
  }
}
