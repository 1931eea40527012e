import { describe, expect, it } from 'vitest';

// Day counts and month steps are only tested meaningfully in a zone with summer time.
describe('test environment', () => {
  it('runs in Europe/Berlin with both clock changes', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
    expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(-60);
    expect(new Date(2025, 6, 15).getTimezoneOffset()).toBe(-120);
  });
});
