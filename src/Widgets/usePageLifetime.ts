import { useEffect, useState } from 'react';
import type { Lifetime } from '../Utils/Lifetime';

class PageLife implements Lifetime {
  private open = true;
  get alive(): boolean {
    return this.open;
  }
  begin(): void {
    this.open = true;
  }
  end(): void {
    this.open = false;
  }
}

/** The page's lifetime: alive from mounting until the page is closed (unmounted). */
export function usePageLifetime(): Lifetime {
  const [life] = useState(() => new PageLife());
  useEffect(() => {
    life.begin();
    return () => life.end();
  }, [life]);
  return life;
}
