import { RightOutline } from 'antd-mobile-icons';
import { KIT_COLORS } from '../page/kit-colors';

/** The small forward arrow at the end of rows that open a page. */
export function ForwardArrow({
  size = 16,
  color = KIT_COLORS.arrowGrey,
}: {
  size?: number;
  color?: string;
}) {
  return <RightOutline fontSize={size} color={color} aria-hidden />;
}
