import '../loader/loader.css';

/** The ticket-list placeholder: a grey card with a blue gleam sweeping across it. */
export function MatchCardShimmer() {
  return (
    <div
      data-testid="match-card-shimmer"
      aria-hidden="true"
      style={{
        width: '100%',
        height: 150,
        borderRadius: 8,
        backgroundColor: 'rgba(160, 164, 168, 0.2)',
        backgroundImage:
          'linear-gradient(100deg, rgba(160, 164, 168, 0.2) 30%, rgba(36, 110, 233, 0.7) 50%, rgba(160, 164, 168, 0.2) 70%)',
        backgroundSize: '200% 100%',
        animation: 'q-gleam 1500ms linear infinite',
      }}
    />
  );
}
