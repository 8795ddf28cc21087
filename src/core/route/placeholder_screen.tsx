/*
 * Shows the current route's name and its argument as text, so a move to this route can be checked
 * before a real screen exists. Both values come from the navigator's hooks, and `describe` turns
 * an argument of unknown type into one line of text.
 */
import { useRouteArgument, useRouteName } from '../../platform/app/navigator_host';

function describe(argument: unknown): string {
  // Only a missing argument reads as "none"; values such as 0, false or an empty list go on to
  // JSON and stay visible.
  if (argument === undefined || argument === null) return 'none';
  if (typeof argument === 'string') return argument;
  try {
    return JSON.stringify(argument);
  } catch {
    // `JSON.stringify` throws on an object that refers to itself and on a bigint. The plain text
    // form keeps the screen drawing in both cases.
    return String(argument);
  }
}

/** Stands in for a screen that is not part of this build yet. */
export function PlaceholderScreen() {
  const name = useRouteName();
  const argument = useRouteArgument();
  return (
    <div
      data-testid="placeholder-screen"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 24,
        background: '#F9F9F9',
        color: '#1F2B3A',
        fontFamily: 'Inter, sans-serif',
      }}
    >
      <strong data-testid="placeholder-route">{name}</strong>
      <span data-testid="placeholder-argument">argument: {describe(argument)}</span>
    </div>
  );
}
