import { colors } from '../td_core/colors';

/** The colours of the task screens: the shared ones and the tags' own. */
export const taskColors = {
  ...colors,
  light: '#F2F4F7',
  info: '#D5DAE1',
  out: '#60A5FA',
  done: '#34C77B',
  amber: '#F5C451',
  violet: '#A78BFA',
  white: '#FFFFFF',
} as const;
