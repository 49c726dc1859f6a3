import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { bottomSheetRoute } from '@platform/ui/route.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { editorColors } from '../theme/style_constants.ts';
import { argbToCss } from '../theme/hex_color.ts';
import { navigatorOf, type ViewContext } from '../util/util.tsx';
import type { PickType } from './pick_file_controller.ts';
import type { MyFilesModel } from '../model/my_files_model.ts';
import { mediaLibrarySlot } from './media_library.ts';
import { TypeOfMediaController, type MediaSource, type PickedMedia } from './type_of_media_controller.ts';

export interface TypeOfMediaBottomSheetProps {
  pickType?: PickType;
  showMyFiles?: boolean;
  allowedExtensions?: string[];
  /** Closes the sheet with what was picked, or asks for the library screen. */
  onClose: (result: PickedMedia | typeof OPEN_MY_FILES) => void;
}

/**
 * The library card closes the sheet before its screen opens: a modal sheet left under a page would
 * stay drawn over it and keep the focus. The screen's answer is then the sheet's answer.
 */
export const OPEN_MY_FILES = Symbol('openMyFiles');

const CARDS: Record<MediaSource, { label: string; icon: string }> = {
  camera: { label: 'cameraSheet', icon: 'assets/images/ic_camera_sheet.svg' },
  files: { label: 'gallerySheet', icon: 'assets/images/ic_gallery_sheet.svg' },
  myFiles: { label: 'myFilesSheet', icon: 'assets/images/ic_file_sheet.svg' },
};

function CardWidget({ onTap, svg, label }: { onTap: () => void; svg: string; label: string }) {
  const c = editorColors(useTheme());
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 90,
        height: 90,
        borderRadius: '8px',
        bgcolor: argbToCss(c.card),
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box component="img" src={svg} alt="" sx={{ width: 36, height: 36 }} />
      <Box sx={{ fontSize: 13, color: argbToCss(c.mediumBody) }}>{label}</Box>
    </ButtonBase>
  );
}

/** The sources of a file: the camera, the device's files and the maker's media library. */
export function TypeOfMediaBottomSheet({
  pickType,
  showMyFiles = true,
  allowedExtensions,
  onClose,
}: TypeOfMediaBottomSheetProps) {
  const { ts } = useStrings();
  const controller = useMemo(
    () => new TypeOfMediaController(pickType, showMyFiles, allowedExtensions),
    [pickType, showMyFiles, allowedExtensions],
  );
  const tap = (source: MediaSource) => {
    if (source === 'myFiles') {
      onClose(OPEN_MY_FILES);
      return;
    }
    const run = source === 'camera' ? controller.takePhoto() : controller.pickDeviceFile();
    void run.then(onClose, () => onClose(undefined));
  };
  return (
    <Box
      data-testid="type-of-media-sheet"
      sx={{ display: 'flex', justifyContent: 'space-evenly', py: '32px' }}
    >
      {controller.sources().map((s) => (
        <CardWidget key={s} onTap={() => tap(s)} svg={CARDS[s].icon} label={ts(CARDS[s].label)} />
      ))}
    </Box>
  );
}

/** Opens the source sheet as a modal bottom sheet; settles with what was picked through it. */
export async function showTypeOfMediaBottomSheet(
  context: ViewContext,
  options: Omit<TypeOfMediaBottomSheetProps, 'onClose'>,
): Promise<PickedMedia> {
  const nav = navigatorOf(context);
  const route = bottomSheetRoute<PickedMedia | typeof OPEN_MY_FILES>(
    () => <TypeOfMediaBottomSheet {...options} onClose={(result) => nav.close(route, result)} />,
    {
      name: 'TypeOfMediaBottomSheet',
      drawerProps: {
        slotProps: { paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } },
      },
    },
  );
  const result = await nav.push(route);
  if (result !== OPEN_MY_FILES) return result;
  return openNewPage<MyFilesModel>(nav, await mediaLibrarySlot.get()());
}
