/*
 * Offers the sources a media file can come from and hands back a single pick. Two buttons forward
 * their click to hidden file inputs, whose change handler passes the chosen file to `onClose`; a
 * third mounts a list of the remote library, where a click on a row passes its model to the same
 * `onClose`. `showTypeOfMediaBottomSheet` wraps the view in a route and makes `onClose` close that
 * route with the result, which is how the pick reaches the awaiting caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { isJsonMap } from '../../../runtime/model/json.ts';
import { bottomSheetRoute } from '../../../platform/ui/route.ts';
import { useStrings } from '../../localizations/locale_scope.tsx';
import { MyFilesRemoteDSImpl } from '../../pages/my_files/my_files_bloc.ts';
import { navigatorOf, type ViewContext } from '../../util/util.tsx';
import { PickType } from '../../widgets/pick_file_widget.tsx';
import { MyFilesModel } from './my_files_model.ts';

// Stand-in until the media library's own sheet and screen land: a file input for the camera (a browser
// without a camera opens its file chooser) and the phone's files, and a plain list of the library.

export type PickedMedia = File | MyFilesModel | undefined;

export interface TypeOfMediaBottomSheetProps {
  pickType?: PickType;
  showMyFiles?: boolean;
  allowedExtensions?: string[];
  onClose: (result: PickedMedia) => void;
}

/**
 * The extension list counts for `PickType.Custom` alone. ['pdf', 'doc'] becomes '.pdf,.doc', so
 * entries must come without their dot; a missing or empty list falls back to the four image
 * extensions.
 */
function acceptOf(pickType: PickType | undefined, allowed: string[] | undefined): string {
  switch (pickType) {
    case PickType.Image:
      return 'image/*';
    case PickType.Audio:
      return 'audio/*';
    case PickType.Video:
      return 'video/*';
    case PickType.Custom:
      return (allowed?.length ? allowed : ['png', 'jpg', 'jpeg', 'gif']).map((e) => `.${e}`).join(',');
    default:
      return '';
  }
}

function LibraryList({ onPick }: { onPick: (m: MyFilesModel) => void }) {
  const [files, setFiles] = useState<MyFilesModel[] | undefined>(undefined);
  useEffect(() => {
    // The request can outlast the list, so the cleanup clears this flag and a late answer is
    // dropped instead of setting state after unmount.
    let live = true;
    void new MyFilesRemoteDSImpl().getMyFiles().then((task) => {
      // Entries that are not JSON maps are filtered out before `fromJson` sees them.
      if (live) setFiles(task.files.filter(isJsonMap).map((m) => MyFilesModel.fromJson(m)));
    });
    return () => {
      live = false;
    };
  }, []);
  // Undefined means no answer yet; an empty library renders an empty list instead.
  if (files === undefined) return null;
  return (
    <List data-testid="media-library">
      {files.map((f, i) => (
        <ListItemButton key={`${f.fileUrl ?? ''}${i}`} onClick={() => onPick(f)}>
          {f.name ?? f.fileUrl}
        </ListItemButton>
      ))}
    </List>
  );
}

export function TypeOfMediaBottomSheet({
  pickType,
  showMyFiles = true,
  allowedExtensions,
  onClose,
}: TypeOfMediaBottomSheetProps) {
  const { ts } = useStrings();
  const camera = useRef<HTMLInputElement>(null);
  const files = useRef<HTMLInputElement>(null);
  // Mounting `LibraryList` starts its request, so nothing is fetched until the library button is
  // pressed.
  const [library, setLibrary] = useState(false);
  const picked = (e: ChangeEvent<HTMLInputElement>) => {
    // Without a first file there is nothing to report, and the sheet stays open for another try.
    const file = e.target.files?.[0];
    if (file) onClose(file);
  };
  // The camera input takes images, so audio, video and an unset type get no camera button.
  const withCamera = pickType === PickType.Image || pickType === PickType.Custom;
  return (
    <Box data-testid="type-of-media-sheet" sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {withCamera && <Button onClick={() => camera.current?.click()}>{ts('cameraSheet')}</Button>}
        <Button onClick={() => files.current?.click()}>{ts('gallerySheet')}</Button>
        {showMyFiles && <Button onClick={() => setLibrary(true)}>{ts('myFilesSheet')}</Button>}
      </Box>
      <input ref={camera} hidden type="file" accept="image/*" capture="environment" onChange={picked} />
      <input
        ref={files}
        hidden
        type="file"
        accept={acceptOf(pickType, allowedExtensions)}
        data-testid="device-file-input"
        onChange={picked}
      />
      {library && <LibraryList onPick={onClose} />}
    </Box>
  );
}

/** Opens the source sheet; settles with the device file or library file picked, or nothing. */
export async function showTypeOfMediaBottomSheet(
  context: ViewContext,
  options: Omit<TypeOfMediaBottomSheetProps, 'onClose'>,
): Promise<PickedMedia> {
  const nav = navigatorOf(context);
  // The view's callback refers to `route` before the constant is assigned, which works because it
  // runs only on a pick, once the route is on screen.
  const route = bottomSheetRoute<PickedMedia>(
    () => <TypeOfMediaBottomSheet {...options} onClose={(result) => nav.close(route, result)} />,
    {
      name: 'TypeOfMediaBottomSheet',
      drawerProps: { slotProps: { paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } } },
    },
  );
  return nav.push(route);
}
