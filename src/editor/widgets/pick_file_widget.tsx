import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { useState, type ReactNode } from 'react';
import { Util as RuntimeUtil } from '../../runtime/util/util.ts';
import { showTypeOfMediaBottomSheet } from '../features/my_files/type_of_media_bottom_sheet.tsx';
import { MyFilesModel } from '../features/my_files/my_files_model.ts';
import type { LocalFile } from '../network/media_api.ts';
import { Validator } from '../util/validator.ts';
import type { TextEditingController } from './text_editing_controller.ts';
import { TextFieldApp } from './text_field_app.tsx';

/** What the page editor's file picker offers. */
export enum PickType {
  Image = 'Image',
  Audio = 'Audio',
  Video = 'Video',
  Custom = 'Custom',
}

export interface PickFileWidgetProps {
  label: string;
  onPickFile?: (file: LocalFile) => void;
  pickType?: PickType;
  allowedExtensions?: string[];
  withLink?: boolean;
  linkController?: TextEditingController;
  initialFile?: LocalFile;
  redHint?: string;
  linkHint?: string;
  onSwitchLink?: (isLink: boolean) => void;
  previewBuilder?: (file: LocalFile | undefined) => ReactNode;
  showMyFiles?: boolean;
}

function fits(type: string | undefined, pickType: PickType | undefined): boolean {
  const t = type ?? '';
  if (pickType === PickType.Image || pickType === PickType.Custom) return Validator.isImageExt(t);
  if (pickType === PickType.Audio) return Validator.isAudioExt(t);
  return false;
}

/**
 * Until the page editor's own picker lands: a box that opens the source sheet, hands a device file
 * on, takes a library file's URL into the link field, and a link field where links are allowed.
 */
export function PickFileWidget({
  label,
  onPickFile,
  pickType,
  allowedExtensions,
  withLink = false,
  linkController,
  initialFile,
  redHint,
  linkHint,
  onSwitchLink,
  previewBuilder,
  showMyFiles = true,
}: PickFileWidgetProps) {
  const [file, setFile] = useState<LocalFile | undefined>(initialFile);
  const [linkMode, setLinkMode] = useState(false);
  const pick = async () => {
    const r = await showTypeOfMediaBottomSheet(undefined, { pickType, showMyFiles, allowedExtensions });
    if (r === undefined) return;
    if (r instanceof MyFilesModel) {
      if (r.fileUrl !== undefined && /^https?:\/\//.test(r.fileUrl) && fits(r.type, pickType)) {
        linkController?.setValue({
          text: r.fileUrl,
          selection: { start: r.fileUrl.length, end: r.fileUrl.length },
        });
        setLinkMode(true);
        onSwitchLink?.(true);
      } else RuntimeUtil.showSnackBar(undefined, 'Invalid File');
      return;
    }
    setFile(r);
    onPickFile?.(r);
  };
  return (
    <Box data-testid="pick-file-widget" sx={{ my: 1, mx: '20px' }}>
      <ButtonBase
        onClick={() => void pick()}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1,
          p: 1,
          border: '1px dashed',
          borderRadius: 1,
        }}
      >
        <UploadFileIcon />
        <Typography>{label}</Typography>
        {redHint !== undefined && (
          <Typography sx={{ color: 'error.main', fontSize: 12 }}>{redHint}</Typography>
        )}
      </ButtonBase>
      {withLink && (
        <ButtonBase
          onClick={() => {
            setLinkMode(!linkMode);
            onSwitchLink?.(!linkMode);
          }}
          sx={{ fontSize: 12, mt: 0.5 }}
        >
          {linkMode ? 'file' : 'link'}
        </ButtonBase>
      )}
      {withLink && linkMode && linkController !== undefined && (
        <TextFieldApp controller={linkController} hint={linkHint ?? label} />
      )}
      {file instanceof Blob && <Typography sx={{ fontSize: 12 }}>{file.name}</Typography>}
      {previewBuilder?.(file)}
    </Box>
  );
}
