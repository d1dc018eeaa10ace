import type { ButtonHTMLAttributes } from 'react';

type TabButtonProps = Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'type' | 'role' | 'aria-selected'
> & { isSelected: boolean };

/** One tab of a row of tabs: a button that tells assistive technology whether it is the chosen one. */
export function TabButton({ isSelected, ...button }: TabButtonProps) {
  return <button {...button} type="button" role="tab" aria-selected={isSelected} />;
}
