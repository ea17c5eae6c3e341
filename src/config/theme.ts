/**
 * The app's one theme record. Sizes under `fontSizes`, `spacings` and `cornerRadius` are texts
 * with a "px" unit; style sheets of this toolkit take numbers, so read them through `px()`.
 * `spacingsNumbers` and `iconSizes` are already numbers for layout values.
 */
export const lightTheme = {
  colors: {
    new: { secondary: '#5BC6C6', disabled: '#AAAAAA' },
    text: '#333',
    highlightText: '#138484',
    primary: '#138484',
    secondary: '#666',
    secondaryOpacity: 'rgba(91, 198, 198, 0.03)',
    highlight: '#1FAD1F',
    disabled: '#999',
    lightgray: '#f1f1f1',
    gray: '#878787',
    secondaryGray: '#646363',
    white: '#fff',
    whiteOpacity: 'rgba(255, 255, 255, 0.7)',
    coldWhite: '#FBFCFC',
    grey: '#646363',
    qmInfoCardBackground: 'rgba(210, 218, 218, 0.15)',
    iconBackground: '#E9E9E9',
    black: '#333333',
    border: '#e1e1e1',
    lightBorder: '#DDE3E3',
    boldRed: '#D30B3F',
    separator: '#EDF0F0',
    background: '#F8F9F9',
    inputLine: '#D2DADA',
    error: '#C14040',
    warn: '#FB9300',
    link: '#3399ff',
    green: '#57b44a',
    darkGreen: '#1FAD1F',
    clear: '#C2C2C2',
    clearSecondary: '#8F8F8F',
    addressBackground: 'rgba(210, 218, 218, 0.7)',
    qmAssuranceBlue: '#1346E1',
    facebook: '#425892',
  },
  fontSizes: {
    verySmall: '10px',
    small: '12px',
    bigSmall: '14px',
    smallText: '14px',
    medium: '16px',
    defaultText: '16px',
    mediumTitle: '18px',
    large: '18px',
    largeTitle: '20px',
    ultraLarge: '24px',
  },
  fontWeights: {
    medium: '400',
    bold: '600',
    extraBold: 'bold',
  },
  spacings: {
    new: { small: '6px', medium: '12px', large: '16px' },
    tiny: '4px',
    verySmall: '4px',
    small: '8px',
    medium: '16px',
    extraLarge: '20px',
    huge: '24px',
    large: '32px',
  },
  spacingsNumbers: {
    tiny: 4,
    medium: 12,
    large: 16,
    huge: 24,
    dialogContentMargin: 40,
  },
  cornerRadius: {
    tiny: '2px',
    small: '4px',
    medium: '8px',
    large: '16px',
  },
  iconSizes: {
    iconActiveSize: 26,
    iconUnactiveSize: 22,
  },
} as const;

export type Theme = typeof lightTheme;
export type FontWeight = Theme['fontWeights'][keyof Theme['fontWeights']];

/** The number of a theme size such as "16px", for style sheets that take plain numbers. */
export function px(size: `${number}px`): number {
  return Number.parseFloat(size);
}

export default lightTheme;
