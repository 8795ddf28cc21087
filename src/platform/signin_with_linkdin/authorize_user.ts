import { debugLog } from '../app/debug_log';
import { LinkedInApi } from './linkedin_api';
import { type LinkedInAccessToken, LinkedInError, type LinkedInUser } from './linkedin_records';
import { queryOf, StringUtils } from './string_utils';

export type LinkedInSignedIn = readonly [LinkedInAccessToken, LinkedInUser];

/**
 * From the caught redirect to the token and the user: the pair, a failure, or null when the token
 * reply lacks what the user-info request needs.
 */
export async function authorizeUser(
  redirectUrl: string,
  api: LinkedInApi = LinkedInApi.instance,
): Promise<LinkedInSignedIn | LinkedInError | null> {
  try {
    const query = queryOf(redirectUrl);
    const error = query.get('error');
    // A refusal at the authorization page ends the attempt with its own words; nothing is exchanged.
    if (error !== null) {
      return new LinkedInError({
        message: error,
        errorDescription: query.get('error_description') ?? undefined,
      });
    }
    const token = await api.getAccessToken(StringUtils.authCode(redirectUrl));
    if (!token.tokenType || !token.accessToken) return null;
    const user = await api.getUserInfo(token.accessToken, token.tokenType);
    return [token, user];
  } catch (failure) {
    // The kind only: a message could quote a reply.
    debugLog(`LinkedIn sign-in failed (${failure instanceof Error ? failure.name : 'unknown'})`);
    if (failure instanceof LinkedInError) return failure;
    return new LinkedInError({ message: failure instanceof Error ? failure.message : String(failure) });
  }
}
