/** Google and LinkedIn sign-in; shows nothing until those sign-ins are offered. */
export function SocialLoginSection() {
  return null;
}
