import { navigate } from '../../../core/navigation/nav';
import { FailureFace } from './CheckinFace';

/** The failure face on its own. */
export function FailedLoadingScreen() {
  return (
    <FailureFace onRetry={() => navigate('SuccessLoading')} onCancel={() => navigate('Map')} />
  );
}
