import { ForwardingSuccessFace } from '../../visits/lpg/map/SuccessLoadingSpbeScreen';

/** "Successful Check in", then the inspection's categories 1000 ms after it opened. */
export function SuccessLoadingHsseScreen() {
  return <ForwardingSuccessFace to="Hsse" />;
}
