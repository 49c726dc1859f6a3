import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startEditor } from './start_up.ts';
import { installEditorPlatform } from './editor_platform.ts';
import { MyApp } from './my_app.tsx';

/** The editor's entry: start-up in its order, then the root view. */
export async function main(root: HTMLElement): Promise<void> {
  installEditorPlatform();
  const { appLanguage, savedThemeMode } = await startEditor();
  createRoot(root).render(
    <StrictMode>
      <MyApp appLanguage={appLanguage} savedThemeMode={savedThemeMode} />
    </StrictMode>,
  );
}
