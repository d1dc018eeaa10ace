import { PRIMARY_COLOR } from './primary-color';

export const appTheme = {
  primary: PRIMARY_COLOR,
  accents: ['#EDC000', '#FC9637', '#F7F7F7'],
  text: {
    headline: { fontSize: 18, color: '#343434' },
    section: { fontSize: 16, color: '#343434' },
    body: { fontSize: 14, color: '#666666' },
    strong: { fontSize: 14, color: '#343434' },
    caption: { fontSize: 12, color: '#9D9D9D' },
    tiny: { fontSize: 10, color: '#9D9D9D' },
  },
} as const;
