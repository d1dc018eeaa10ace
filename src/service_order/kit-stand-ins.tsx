// KIT STAND-INS: the shared-kit pieces this folder waits for (coloured tag, bottom action bar,
// route readers). Each goes once the kit brings its own; nothing outside this folder uses them.
import type { ReactNode } from 'react';

/** Stand-in for the kit's coloured tag. */
export function ColouredTag({
  text,
  background = '#7C4DFF',
}: {
  text: string;
  background?: string;
}) {
  return (
    <span
      style={{
        background,
        color: '#fff',
        fontSize: 10,
        borderRadius: 4,
        padding: '1px 4px',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

export type ActionBarItem = { label: string; icon?: ReactNode; color: string; onTap: () => void };

/** Stand-in for the kit's bottom action bar. */
export function BottomActionBar({ items }: { items: ActionBarItem[] }) {
  return (
    <div style={{ display: 'flex', height: 50 }}>
      {items.map((i) => (
        <button
          key={i.label}
          type="button"
          onClick={i.onTap}
          style={{ flex: 1, background: i.color, border: 0, fontSize: 14 }}
        >
          {i.icon}
          {i.label}
        </button>
      ))}
    </div>
  );
}
