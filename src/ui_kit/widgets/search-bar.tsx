import { forwardRef } from 'react';
import { SearchBar as KitSearchBar, type SearchBarProps, type SearchBarRef } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { WIDGET_TEXTS } from './widget-texts';
import './widgets.css';

export type { SearchBarRef };

/**
 * The widget kit's search bar with a clear control that is a real button: the kit's own is a
 * named element with no role, which assistive tools cannot use.
 */
export const SearchBar = forwardRef<SearchBarRef, SearchBarProps>(function SearchBar(props, ref) {
  const { value, onChange, onClear } = props;
  return (
    <div className="dms-kit-search">
      <KitSearchBar ref={ref} {...props} clearable={false} />
      {value ? (
        <button
          type="button"
          className="dms-kit-search-clear"
          aria-label={WIDGET_TEXTS.clear}
          // Keeps the keyboard up, as the kit's own clear does.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            onChange?.('');
            onClear?.();
          }}
        >
          <CloseCircleFill />
        </button>
      ) : null}
    </div>
  );
});
