/*
 * Shows one button for each pick type, plus one that opens the file library, inside the editor
 * harness. A pick opens the source sheet, and its outcome is written as text that a test can
 * compare.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { showTypeOfMediaBottomSheet } from '@editor/widgets/type_of_media_bottom_sheet.tsx';
import { MyFilesModel } from '@editor/model/my_files_model.ts';
import { MyFilesPage } from '@editor/pages/drawer_pages/my_files_page.tsx';
import { PickType } from '@editor/widgets/pick_file_widget.tsx';
import { mountEditorHarness } from './editor_harness.tsx';

// A form's file picker stands in here: it opens the source sheet and shows what came back.
function Home() {
  const [picked, setPicked] = useState('none');
  const pick = (pickType: PickType, showMyFiles = true) => {
    // The three outcomes stay distinct: no result gives "nothing", a library entry gives its
    // address after "library", and a file from the device gives its name, such as "device
    // photo.png". The initial "none" means that no pick has finished yet.
    void showTypeOfMediaBottomSheet(undefined, { pickType, showMyFiles }).then((r) => {
      setPicked(
        r === undefined
          ? 'nothing'
          : r instanceof MyFilesModel
            ? `library ${r.fileUrl ?? ''}`
            : `device ${r.name}`,
      );
    });
  };
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      {Object.values(PickType).map((t) => (
        <Button key={t} variant="outlined" onClick={() => pick(t)}>{`Pick ${t}`}</Button>
      ))}
      <Button variant="outlined" onClick={() => void openNewPage(undefined, <MyFilesPage />)}>
        Open my files
      </Button>
      <Typography data-testid="picked">{picked}</Typography>
    </Stack>
  );
}

void mountEditorHarness(<Home />);
