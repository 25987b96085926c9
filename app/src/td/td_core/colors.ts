/** The colours that carry a meaning; every screen and the style sheet (as `--td-<name>`) take them from here. */
export const colors = {
  accent: '#0FA98A',
  problem: '#F06A6A',
  secondaryText: '#8A94A6',
  disabled: '#94A3B8',
  hairline: '#2E3846',
  card: '#1C1E22',
  cardPressed: '#23262B',
  titleBar: '#1B1D21',
  page: '#0D0F12',
  titleText: '#F2F4F7',
  text: '#FFFFFF',
  logoLight: '#14C79F',
  logoDark: '#0B8A71',
  // Figures, states and shortcuts of the rider's home, wallet and profile.
  blue: '#3B82F6',
  green: '#34C77B',
  yellow: '#F5C451',
  orange: '#F08A24',
  purple: '#8B5CF6',
  scanTile: '#16A37F',
  transferTile: '#0EA5E9',
  depositTile: '#EAB308',
  reportTile: '#6366F1',
  // The cash card's gradient and the badges drawn on it.
  deepGreen: '#0B7A64',
  darkGreen: '#075E4D',
  paleGreen: '#E6F6F2',
  black: '#000000',
  // Shades laid over what lies behind: the backdrop of a sheet, a shadow, a pill on the cash card, the
  // track of a spinner.
  scrim: 'rgba(0, 0, 0, 0.54)',
  shadow: 'rgba(0, 0, 0, 0.4)',
  pillShade: 'rgba(0, 0, 0, 0.22)',
  accentTrack: 'rgba(15, 169, 138, 0.25)',
  whiteTrack: 'rgba(255, 255, 255, 0.3)',
} as const;

/** The colours as CSS custom properties: `accent` is `--td-accent`, `secondaryText` is `--td-secondary-text`. */
export function colorProperties(): string {
  return Object.entries(colors)
    .map(([name, value]) => `--td-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}: ${value};`)
    .join(' ');
}
