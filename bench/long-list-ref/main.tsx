// The reference of the long-list benchmark: 1,000 plain rows of the list's own texts in a bare
// page, rendered when the benchmark asks, so that the heap before and after can be compared.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

type Line = { title: string; lines: string[] };

function Rows() {
  const [rows, setRows] = useState<Line[]>([]);
  (window as unknown as { __showRows: (r: Line[]) => void }).__showRows = setRows;
  return (
    <div data-testid="scroller" style={{ height: '100vh', overflowY: 'auto' }}>
      {rows.map((r, i) => (
        <div key={i} data-testid="row" style={{ padding: 12, borderBottom: '1px solid #eee' }}>
          <div style={{ fontSize: 15, fontWeight: 600 }}>{r.title}</div>
          {r.lines.map((l, j) => (
            <div key={j} style={{ fontSize: 13, color: '#666' }}>
              {l}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<Rows />);
