import type { PhotoFile } from '../../../core/ui/photo';
import { VisitPhotoList } from '../../fuel/other/VisitPhotoList';
import { LPG_CAMERA_SETTINGS, LPG_LIBRARY_SETTINGS } from '../checkin';

const LPG_PICKERS = { camera: LPG_CAMERA_SETTINGS, library: LPG_LIBRARY_SETTINGS };

/** " Photo " of an LPG visit form: the photos one under the other and "Add photo". */
export function LpgPhotoList(props: {
  photos: readonly PhotoFile[];
  onChange: (photos: PhotoFile[]) => void;
}) {
  return <VisitPhotoList {...props} variant="development" pickers={LPG_PICKERS} />;
}
