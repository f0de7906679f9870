import { useEffect, useState } from 'react';

/**
 * The flag, held true for at least `minimum` ms each time it turns true. A hold that ends while
 * the flag is still true starts the next one at once.
 */
export function useMinDurationFlag(flag: boolean, minimum = 1000): boolean {
  // Each hold is a new object, so a hold that follows another at once still gets its timer.
  const [hold, setHold] = useState({ on: false });
  if (flag && !hold.on) setHold({ on: true });

  useEffect(() => {
    if (!hold.on) return;
    const timer = setTimeout(() => setHold({ on: false }), minimum);
    return () => clearTimeout(timer);
  }, [hold, minimum]);

  return flag || hold.on;
}
