import { useEffect, useRef } from 'react';

// Our drawing uses no expressions, so the light SVG build of the player fits; it loads only when shown.
const player = () =>
  Promise.all([
    import('lottie-web/build/player/lottie_light'),
    import('../../../assets/animation/no_internet.json'),
  ]);

/** The looping offline drawing ("assets/animation/no_internet.json"). */
export function NoInternetAnimation() {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let alive = true;
    let stop = () => {};
    player().then(
      ([lottie, animation]) => {
        if (!alive || !box.current) return;
        const anim = lottie.default.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: animation.default,
        });
        stop = () => anim.destroy();
      },
      () => {
        // Offline on the web the player may not load (nor where there is no canvas): the texts and "Retry" still show.
      },
    );
    return () => {
      alive = false;
      stop();
    };
  }, []);

  return <div ref={box} data-testid="no-internet-animation" style={{ width: '60vw', height: '50vh' }} />;
}
