import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { LocalFile } from '../network/media_api.ts';
import type { TextEditingController } from './text_editing_controller.ts';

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

/** The file-or-link picker box: until it is built, its label and a note. */
export function PickFileWidget({ label }: PickFileWidgetProps) {
  return (
    <Box data-testid="pick-file-widget" sx={{ p: 1 }}>
      <Typography>{label}</Typography>
      <Typography sx={{ color: 'text.secondary' }}>The file picker is not available yet.</Typography>
    </Box>
  );
}
