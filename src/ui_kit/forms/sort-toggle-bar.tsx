type SortItem = { label: string; order: number };

/** Sort toggle strip: state 1 → 2 reports descending; anything else → 1 reports ascending. */
export function SortToggleBar({
  items,
  onChange,
}: {
  items: SortItem[];
  onChange: (isAscending: boolean, index: number) => void;
}) {
  const grey = '#B0B0B0';
  const yellow = '#FDD000';
  return (
    <div
      style={{
        display: 'flex',
        height: 50,
        background: '#fff',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {items.map((item, index) => (
        <div
          key={index}
          role="button"
          className="dms-tap-target"
          style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, cursor: 'pointer' }}
          onClick={() => {
            if (item.order === 1) {
              item.order = 2;
              onChange(false, index);
            } else {
              item.order = 1;
              onChange(true, index);
            }
          }}
        >
          <span>{item.label}</span>
          <span
            style={{ display: 'flex', flexDirection: 'column', fontSize: 9, lineHeight: '9px' }}
          >
            <span data-testid="sort-up" style={{ color: item.order === 1 ? yellow : grey }}>
              ▲
            </span>
            <span data-testid="sort-down" style={{ color: item.order === 2 ? yellow : grey }}>
              ▼
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}
