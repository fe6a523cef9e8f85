// A stand-in for the tab shell around one screen: it records the tabs the screen asks for.
import type { ReactNode } from 'react';
import { TabShellContext, type TabShellState } from '../screens/shell_context';

export function TestShell({ shell, children }: { shell: TabShellState; children: ReactNode }) {
  return <TabShellContext.Provider value={shell}>{children}</TabShellContext.Provider>;
}
