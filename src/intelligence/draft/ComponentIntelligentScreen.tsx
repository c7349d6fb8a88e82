import { Container, FormText, Header } from '../../core/ui/kit';

/** A single labelled field whose input is kept nowhere. */
export function ComponentIntelligentScreen() {
  return (
    <Container>
      <Header showInbox={false}>Component</Header>
      <FormText title="Person" />
    </Container>
  );
}
