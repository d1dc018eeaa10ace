import { useState } from 'react';
import { ListIcon } from '../page/kit-icons';
import { IconGridPopup, type IconActionEntry } from '../widgets/icon-grid-sheet';
import { BottomActionBar, allocActionBarItem } from './bottom-action-bar';

type OperationSheetBarProps = {
  label: string;
  /** The tiles, read when the sheet opens. */
  entries: () => IconActionEntry[];
  /** Asked first; false keeps the sheet shut (a check that failed has said why). */
  beforeOpen?: () => boolean;
  color?: string;
};

/** The one-button bottom bar ("操作") whose tap opens the sheet of icon tiles. */
export function OperationSheetBar({
  label,
  entries,
  beforeOpen,
  color = '#FDD000',
}: OperationSheetBarProps) {
  const [tiles, setTiles] = useState<IconActionEntry[] | null>(null);
  const open = () => {
    if (beforeOpen && !beforeOpen()) return;
    setTiles(entries());
  };
  return (
    <>
      <BottomActionBar items={[allocActionBarItem(label, <ListIcon />, color, open)]} />
      <IconGridPopup
        visible={tiles !== null}
        entries={tiles ?? []}
        onClose={() => setTiles(null)}
      />
    </>
  );
}
