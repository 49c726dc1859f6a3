/*
 * Mounts a small home screen in the editor harness with two buttons. One opens the create wizard
 * and, once that returns an app, goes on to its page list marked as new. The other fetches the
 * account's apps, opens the settings editor for one of them and shows the name of the app held in
 * state.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import type { Application } from '@runtime/model/application.ts';
import { AppApi } from '@editor/network/app_api.ts';
import { CreateAppPage } from '@editor/pages/create_app_page.tsx';
import { EditAppPage } from '@editor/pages/app_options/edit_app_page.tsx';
import { PagesAppPage } from '@editor/pages/app_options/pages_app_page.tsx';
import { mountEditorHarness } from './editor_harness.tsx';

// The home screen stands in here: it opens the wizard, and the settings editor for the first app.
function Home() {
  const [app, setApp] = useState<Application | undefined>(undefined);
  const [, redraw] = useState(0);
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Button
        variant="outlined"
        onClick={() =>
          void openNewPage<Application>(undefined, <CreateAppPage />).then((made) => {
            if (made !== undefined) void openNewPage(undefined, <PagesAppPage app={made} isNewApp />);
          })
        }
      >
        Create app
      </Button>
      <Button
        variant="outlined"
        onClick={() =>
          void new AppApi().getMyApps().then(async (task) => {
            // An app already edited here wins over the fetched list, so a second edit starts from
            // the object the last save returned.
            const first = app ?? task.results[0];
            if (first === undefined) return;
            setApp(first);
            const saved = await openNewPage<Application>(undefined, <EditAppPage app={first} />);
            if (saved !== undefined) setApp(saved);
            // Setting the same object again would not render, so the counter makes the name be
            // read afresh even if the app was changed in place.
            redraw((n) => n + 1);
          })
        }
      >
        Edit first app
      </Button>
      <Typography data-testid="card-name">{app?.appName ?? ''}</Typography>
    </Stack>
  );
}

void mountEditorHarness(<Home />);
