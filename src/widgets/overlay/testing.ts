/** For tests: the overlay's three messages, recorded. */
import { vi } from 'vitest';

export function overlaySpy() {
  return {
    showError: vi.fn((_text: string) => undefined),
    showSuccess: vi.fn((_text: string) => undefined),
    showWarning: vi.fn((_text: string) => undefined),
  };
}

export type OverlaySpy = ReturnType<typeof overlaySpy>;
