/** Yellow marks focus and the selected state throughout the kit. */
export const KIT_COLORS = {
  yellow: '#FDD000',
  lightGrey: '#F7F7F7',
  dark: '#343434',
  grey: '#666666',
  hintGrey: '#9D9D9D',
  arrowGrey: '#B0B0B0',
  red: '#FF5252',
  border: '#CECECE',
} as const;
