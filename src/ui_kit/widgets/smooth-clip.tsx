import type { CSSProperties, ReactNode } from 'react';

type SmoothClipProps = {
  children?: ReactNode;
  width: number;
  height: number;
  radius?: number;
  background?: string;
  /** The outline painted over the clipped content; none when absent. */
  borderColor?: string;
  borderWidth?: number;
  style?: CSSProperties;
  className?: string;
};

/** Clips its content to a rounded outline with a hard edge and paints the outline's border. */
export function SmoothClip({
  children,
  width,
  height,
  radius = 8,
  background,
  borderColor,
  borderWidth = 1,
  style,
  className,
}: SmoothClipProps) {
  return (
    <div
      className={className}
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: radius,
        overflow: 'hidden',
        background,
        flex: 'none',
        ...style,
      }}
    >
      {children}
      {borderColor ? (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            border: `${borderWidth}px solid ${borderColor}`,
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
}
