import { fonts } from '../../core/ui/theme/fonts';

/** The mock-up's own palette; a screen may still give a literal colour of its own. */
export const colors = {
  red: '#ED1B2F',
  blue: '#006CB8',
  green: '#ACC42A',
  softBlue: '#006CB8',
  black: '#181818',
  softBlack: '#231F20',
  greyBB: '#BBBABB',
  grey70: '#707070',
  grey58: '#585858',
  bg: '#F9F9F9',
  white: '#FFF',
} as const;

/** The demo artwork of the mock-up screens. */
export const images = {
  bgHome: require('../../res/images/bgHome.png'),
  icSpbu: require('../../res/images/icSpbu.png'),
  icSppbe: require('../../res/images/icSppbe.png'),
  icAgen: require('../../res/images/icAgen.png'),
  icLpg: require('../../res/images/icLpg.png'),
  logo: require('../../res/images/logo.png'),
  avatar: require('../../res/images/avatar.jpeg'),
  pom: require('../../res/images/pom.jpeg'),
} as const;

export { fonts };

export const mockupTheme = { colors, fonts, images };
