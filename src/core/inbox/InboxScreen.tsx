import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useAppDispatch, useAppSelector } from '../state/hooks';
import { Container } from '../ui/kit/Container';
import { Header } from '../ui/kit/Header';
import { getInbox } from './inboxActions';
import { InboxList } from './InboxList';

/** Swallows the system back key while the screen is focused; the header's arrow still leaves. */
export function useBlockBackKey(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}

/** Route `Inbox`: the list of messages. */
export function InboxScreen() {
  const dispatch = useAppDispatch();
  const data = useAppSelector((s) => s.inbox.data);
  useBlockBackKey();

  useEffect(() => {
    void dispatch(getInbox());
  }, [dispatch]);

  return (
    <Container>
      <Header showInbox={false}>Notifikasi</Header>
      <InboxList data={data} />
    </Container>
  );
}
