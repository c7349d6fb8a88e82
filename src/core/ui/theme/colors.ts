/**
 * The app's named colours. Screens refer to a colour only by its key; several keys carry
 * historical names (`green80`..`green6b` are greys and dark tones, `blue` equals `softBlue`).
 */
export const colors = {
  red: '#ED1B2F',
  blue: '#006CB8',
  green: '#ACC42A',
  softBlue: '#006CB8',
  black: '#181818',
  blackBold: '#000000',
  softBlack: '#231F20',
  greyBB: '#BBBABB',
  grey70: '#707070',
  grey58: '#585858',
  greyEF: '#EFEFEF',
  greyF6: '#F6F6F6',
  greyDF: '#DFDFDF',
  devider: '#ccc',
  inboxUnread: '#F1F1F1',
  yellow: '#E9BB11',
  green2B: '#ACC42B',
  green80: '#808080',
  green41: '#414141',
  green23: '#082313',
  green6b: '#49546B',
  primary: '#1194f6',
  greyA9: '#A9AEBE',
  bg: '#F9F9F9',
  white: '#FFF',
} as const;

export type ColorName = keyof typeof colors;
