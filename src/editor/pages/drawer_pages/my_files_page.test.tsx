/*
 * Renders the files page inside the real app shell against a mocked server and checks the storage
 * ring and the first tab. Both replies arrive asynchronously, so the elements are awaited rather
 * than read at once.
 */
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppShell } from '@platform/ui/app_shell.tsx';
import { editorConfig } from '@editor/config/editor_config.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { withFormServer } from '@tests/unit/form_test_support.ts';
import { MyFilesPage } from './my_files_page.tsx';

const { server } = withFormServer();

describe('MyFilesPage', () => {
  it('draws the storage ring and the files once the replies come, also after a remount', async () => {
    // Counts the requests for the file list, so the test can tell a repeated load from a single
    // one.
    let asked = 0;
    server.use(
      http.get(`${editorConfig.apiBaseUrl}storage/get-storage`, () =>
        HttpResponse.json({ message: 'ok', results: { usage_media: 2048, limit: 10240 } }),
      ),
      http.get(`${editorConfig.apiBaseUrl}media/uploaded-files`, () => {
        asked += 1;
        return HttpResponse.json({
          message: 'ok',
          results: {
            files: [
              { FileUrl: 'https://cdn.test/a.png', Name: 'a.png', Size: '10' },
              { FileUrl: 'https://cdn.test/b.mp3', Name: 'b.mp3', Size: '20' },
            ],
          },
        });
      }),
    );
    const key = getIt.get(NavigationService).navigatorKey;
    render(<AppShell home={<MyFilesPage />} navigatorKey={key} />);
    // 2048 is the usage_media of the storage reply, passed through to the ring unrounded.
    expect(await screen.findByTestId('storage-ring')).toHaveAttribute('data-used', '2048');
    const cards = await screen.findAllByTestId('my-file-card');
    // The reply holds an image and an audio file, but only the selected tab's files are drawn.
    // Images come first, so b.mp3 gets no card.
    expect(cards.map((c) => c.dataset.url)).toEqual(['https://cdn.test/a.png']);
    // The render helper mounts twice: the first mount's list is asked for too, and dropped.
    expect(asked).toBe(2);
  });
});
