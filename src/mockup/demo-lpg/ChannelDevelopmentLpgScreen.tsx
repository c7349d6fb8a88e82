import { Container } from '../../core/ui/kit';
import { DemoLpgVisitHeader } from './DemoLpgVisitHeader';

/** A demo page: the visit's title bar and nothing under it. */
export function ChannelDevelopmentLpgScreen() {
  return (
    <Container>
      <DemoLpgVisitHeader>Channel Development</DemoLpgVisitHeader>
    </Container>
  );
}
