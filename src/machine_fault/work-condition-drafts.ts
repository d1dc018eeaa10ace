import type { PhotoEntry } from '../ui_kit/media/picture-service';

// A new report has no id yet: its photos are stored under record id 0 at once, and the report
// form sends the relation id of each stored draft with its save, which binds them to the report.

const pictureIdOf = (v: unknown): unknown =>
  v && typeof v === 'object' ? (v as { pictureId?: unknown }).pictureId : undefined;

/**
 * The drafts still held by the photo block: a draft whose picture the block showed and no
 * longer holds was deleted on the server, so its relation id must not be sent. `seen` gathers
 * the stored picture ids the block has shown so far; drafts not yet shown (the block still
 * loading) are kept.
 */
export function keptDrafts(
  drafts: readonly unknown[],
  entries: readonly PhotoEntry[],
  seen: Set<unknown>,
): unknown[] {
  const stored = new Set<unknown>(entries.map((e) => e.pictureId).filter((id) => id !== undefined));
  for (const id of stored) seen.add(id);
  return drafts.filter((d) => !seen.has(pictureIdOf(d)) || stored.has(pictureIdOf(d)));
}
