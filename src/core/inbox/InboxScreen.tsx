import { useEffect } from 'react';

import { useConsumeBackKey } from '../navigation/useConsumeBackKey';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { Container } from '../ui/kit/Container';
import { Header } from '../ui/kit/Header';
import { getInbox } from './inboxActions';
import { InboxList } from './InboxList';

/** Route `Inbox`: the list of messages. */
export function InboxScreen() {
  const dispatch = useAppDispatch();
  const data = useAppSelector((s) => s.inbox.data);
  // The system back key is swallowed here; the header's arrow still leaves.
  useConsumeBackKey();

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
