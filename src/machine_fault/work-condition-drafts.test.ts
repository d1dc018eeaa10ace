import { describe, expect, it } from 'vitest';
import { keptDrafts } from './work-condition-drafts';

const a = { pictureId: 1, relationId: 7001 };
const b = { pictureId: 2, relationId: 7002 };
const stored = (...ids: number[]) => ids.map((pictureId) => ({ pictureId, fileName: '' }));

describe('keptDrafts', () => {
  it('drops only a draft the block showed and then lost', () => {
    const seen = new Set<unknown>();
    // First the block loads both drafts, then one is deleted.
    expect(keptDrafts([a, b], stored(1, 2), seen)).toEqual([a, b]);
    expect(keptDrafts([a, b], stored(2), seen)).toEqual([b]);
  });

  it('keeps drafts the block has not shown yet (still loading, or a photo still pending)', () => {
    const pending = { fileName: '0-1.jpg', content: 'x' };
    expect(keptDrafts([a, b], [pending], new Set())).toEqual([a, b]);
  });
});
