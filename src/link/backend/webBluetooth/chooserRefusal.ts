import type { ScanRefusal } from '../../types';

/**
 * What the browser's refusal of its device chooser says, by the names and messages Chromium
 * gives: no tap before the search, or Bluetooth switched off for the site by the browser, its
 * flags or a managed device's policy. A cancelled chooser, and anything else, tells nothing.
 */
export function chooserRefusal(error: unknown): ScanRefusal | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (typeof name !== 'string') return undefined;
  const mentionsPolicy = /polic|disabled|disallowed|denied|blocked/i.test(String(message));
  if (name === 'NotAllowedError') return 'blocked';
  if (name === 'SecurityError') return mentionsPolicy ? 'blocked' : 'needsTap';
  if (name === 'NotFoundError' && mentionsPolicy) return 'blocked';
  return undefined;
}
