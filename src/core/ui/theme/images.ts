import type { ImageSourcePropType } from 'react-native';

// The app's own artwork (drawn by scripts/draw-images.mjs). Static requires, so the bundler ships
// each file as an asset and screens refer to it by key.
export const images = {
  aaa: require('../../../res/images/aaa.png'),
  bgHome: require('../../../res/images/bgHome.png'),
  icAgen: require('../../../res/images/icAgen.png'),
  icDownload: require('../../../res/images/icDownload.png'),
  icDownloadRed: require('../../../res/images/icDownloadRed.png'),
  icLpg: require('../../../res/images/icLpg.png'),
  icMarker: require('../../../res/images/icMarker.png'),
  icSpbbu: require('../../../res/images/icSpbbu.png'),
  icSpbu: require('../../../res/images/icSpbu.png'),
  icSppbe: require('../../../res/images/icSppbe.png'),
  inbox: require('../../../res/images/inbox.png'),
  logo: require('../../../res/images/logo.png'),
  profile: require('../../../res/images/profile.png'),
  imageIcon: require('../../../res/images/imageIcon.png'),
  intro: require('../../../res/images/intro.png'),
  menuIntel: require('../../../res/images/menu-intell.png'),
  menuClose: require('../../../res/images/close-menu.png'),
  chevronSubInt: require('../../../res/images/img-chevron-subcategory.png'),
  imgSubInt: require('../../../res/images/img-subcategory.png'),
  iconEditIntelliggent: require('../../../res/images/icon-edit-intelligent.png'),
  checklist: require('../../../res/images/checklist.png'),
  icoPlus: require('../../../res/images/ico-plus.png'),
  trash: require('../../../res/images/trash.png'),
  splash: require('../../../res/images/splash.png'),
  pdf: require('../../../res/images/pdf.png'),
  doc: require('../../../res/images/doc.png'),
  docx: require('../../../res/images/docx.png'),
  xlsx: require('../../../res/images/xlsx.png'),
  imgBottom: require('../../../res/images/img-bottom.png'),
  lumoraDefault: require('../../../res/images/lumora-default.jpeg'),
  checklistBlue: require('../../../res/images/checklistBlue.png'),
  icoPdf: require('../../../res/images/icoPdf.png'),
  fileGreen: require('../../../res/images/fileGreen.png'),
  cameraPlus: require('../../../res/images/cameraPlus.png'),
  kiosara: require('../../../res/images/kiosara.jpeg'),
  kiosaraLogo: require('../../../res/images/kiosaraLogo.png'),
  icArrorUp: require('../../../res/images/icArrorUp.png'),
  icArrorDown: require('../../../res/images/icArrorDown.png'),
  lpg: require('../../../res/images/lpg.png'),
  spbe: require('../../../res/images/spbe.png'),
  /** The picture of an SPBE (or BPT) channel without a photo of its own. */
  spbePicture: require('../../../res/images/spbe.jpg'),
  /** The picture of an agent channel without a photo of its own. */
  agenPicture: require('../../../res/images/agen.jpg'),
  iconDone: require('../../../res/images/iconDone.png'),
  iconNoDone: require('../../../res/images/iconNoDone.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Picture of the check-in header card when the user has none. */
export const noImage: ImageSourcePropType = require('../../../res/images/noImage.jpg');

export type ImageName = keyof typeof images;
