// Browser tests read what the platform layers recorded through window.__velmora.
// Production builds expose nothing.
export function exposeForTests(name: string, value: unknown): void {
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return;
  const holder = window as unknown as { __velmora?: Record<string, unknown> };
  holder.__velmora ??= {};
  holder.__velmora[name] = value;
}
