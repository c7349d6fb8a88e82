import { Header } from '../../core/ui/kit';

/**
 * The title bar of the demo visit pages: its close icon asks whether to cancel and, on "Iya",
 * ends the check-in and returns Home; the bell opens the inbox.
 */
export function DemoLpgVisitHeader({ children }: { children: string }) {
  return (
    <Header page="Home" isFinish leftIcon="clear">
      {children}
    </Header>
  );
}
