// A stand-in for the tab shell around one screen: it records the tabs the screen asks for.
import type { ReactNode } from 'react';
import { MainWrapperContext, type MainWrapperState } from '../screens/shell_context';

export function TestShell({ shell, children }: { shell: MainWrapperState; children: ReactNode }) {
  return <MainWrapperContext.Provider value={shell}>{children}</MainWrapperContext.Provider>;
}
