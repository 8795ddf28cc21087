import { lazy, Suspense } from 'react';

// The player is large: loaded only when the offline view shows. Our drawing uses no expressions, so the light build fits.
const Player = lazy(async () => {
  const [{ LottieLight }, animation] = await Promise.all([
    import('lottie-react'),
    import('../../../assets/animation/no_internet.json'),
  ]);
  return { default: () => <LottieLight src={animation.default} autoplay loop /> };
});

/** The looping offline drawing ("assets/animation/no_internet.json"). */
export function NoInternetAnimation() {
  return (
    <div data-testid="no-internet-animation" style={{ width: '60vw', height: '50vh', display: 'flex' }}>
      <Suspense fallback={null}>
        <Player />
      </Suspense>
    </div>
  );
}
