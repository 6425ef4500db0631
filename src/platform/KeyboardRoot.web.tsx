import type { ReactNode } from 'react';

// The browser has no keyboard to follow.
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
