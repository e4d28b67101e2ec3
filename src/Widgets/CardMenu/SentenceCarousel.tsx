import { useEffect, useRef } from 'react';

const intervalMs = 4000;
const moveMs = 3000;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * A one-line carousel that moves on by itself every 4 s, from the last sentence on to the first
 * again without end. A copy of the first sentence follows the last, so the loop keeps its
 * direction; the track jumps back to the real first one without animation.
 */
export function SentenceCarousel({ sentences }: { sentences: readonly string[] }) {
  const trackRef = useRef<HTMLDivElement>(null);
  const count = sentences.length;

  useEffect(() => {
    const track = trackRef.current;
    if (track === null || count < 2) return;
    let index = 0;
    const place = (i: number, animated: boolean) => {
      track.style.transition = animated ? `transform ${moveMs}ms ${easing}` : 'none';
      track.style.transform = `translate3d(${-i * 100}%, 0, 0)`;
    };
    const rewind = () => {
      if (index !== count) return;
      index = 0;
      place(0, false);
    };
    const timer = setInterval(() => {
      // Also when the end of the last move went unseen (the page was hidden meanwhile).
      if (index === count) {
        rewind();
        void track.offsetWidth; // the jump takes effect before the next move starts
      }
      index += 1;
      place(index, true);
    }, intervalMs);
    track.addEventListener('transitionend', rewind);
    return () => {
      clearInterval(timer);
      track.removeEventListener('transitionend', rewind);
    };
  }, [count]);

  const first = sentences[0];
  return (
    <div className="sentence-carousel" role="marquee" aria-label="جمله‌ها">
      <div ref={trackRef} className="sentence-track">
        {sentences.map((s, i) => (
          <p key={i} className="sentence rtl">
            {s}
          </p>
        ))}
        {first !== undefined && (
          <p className="sentence rtl" aria-hidden="true">
            {first}
          </p>
        )}
      </div>
    </div>
  );
}
