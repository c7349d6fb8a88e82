import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button, Container, Header } from '../kit/mockupKit';
import { MockupVisitHeader } from './MockupVisitHeader';

/** The frame of both visit screens: header, visit header, a grey field and "Finish" at the foot. */
export function MockupVisitPage({
  children,
  finishColor,
  onFinish,
}: {
  children: ReactNode;
  finishColor: string;
  /** None: the kit's default press, which opens nothing. */
  onFinish?: () => void;
}) {
  return (
    <Container>
      <Header>Check-in</Header>
      <MockupVisitHeader />
      <ScrollView style={styles.field} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      <Button color={finishColor} style={styles.finish} onPress={onFinish}>
        Finish
      </Button>
    </Container>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { padding: 16 },
  finish: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, height: 52 },
});
