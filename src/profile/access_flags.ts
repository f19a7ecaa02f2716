/**
 * One of the server's access flags as the viewer knows it: unknown until the record that carries it
 * has arrived, then open or closed. Only an open flag shows its part of the profile or lets a tap
 * open it; unknown counts as closed.
 */
export type AccessFlag = 'unknown' | 'open' | 'closed';

/** The per-viewer access flags that the server puts into a member's profile records. */
export const AccessFlags = {
  /** A record's flag: present with any text ("" and "0" included) opens; null or missing closes. */
  of(value: string | null | undefined): AccessFlag {
    return value === undefined || value === null ? 'closed' : 'open';
  },
  /** Whether the part may be shown or opened. */
  isOpen(flag: AccessFlag): boolean {
    return flag === 'open';
  },
} as const;
