/*
 * Lets a form take a media file, either picked through a bottom sheet or given as a link. A
 * PickFileController holds the mode and the selection, and the widget re-renders when the
 * controller or the link text reports a change. The sheet's answer goes to the controller's
 * took(), which updates that state and calls the caller's callbacks. Inside the dashed frame the
 * widget then shows the upload prompt, a preview of the selection, or the link field.
 */
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import AudioFileIcon from '@mui/icons-material/AudioFile';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LinkIcon from '@mui/icons-material/Link';
import VideoFileIcon from '@mui/icons-material/VideoFile';
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { useMessenger } from '@platform/ui/messenger_provider.tsx';
import { useNavigator } from '@platform/ui/navigator_provider.tsx';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { BoxFit } from '@runtime/model/application.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { showTypeOfMediaBottomSheet } from './type_of_media_bottom_sheet.tsx';
import { useStrings } from '../localizations/locale_scope.tsx';
import type { LocalFile } from '../network/media_api.ts';
import { ACCENT_PURPLE, editorColors } from '../theme/style_constants.ts';
import { argbToCss } from '../theme/hex_color.ts';
import { getFileName } from '../util/time_text.ts';
import { BorderedContainer } from './bordered_container.tsx';
import { DoubleColoredCircle } from './double_colored_circle.tsx';
import { InkWellApp } from './ink_well_app.tsx';
import { PickFileController, PickType } from './pick_file_controller.ts';
import type { TextEditingController } from './text_editing_controller.ts';
import { TextFieldApp } from './text_field_app.tsx';

/**
 * Re-exported so that a form can import the widget and its pick type from one module.
 */
export { PickType };

/** What a caller can do with a mounted picker. */
export interface PickFileWidgetState {
  /** Forgets the picked file and empties the link. */
  rest(): void;
}

export interface PickFileWidgetProps {
  label: string;
  onFilePicked?: (file: LocalFile) => void;
  /** None takes any file. */
  pickType?: PickType;
  /**
   * Handed on to the media sheet; the library's type check goes by pickType instead.
   */
  allowedExtensions?: string[];
  /**
   * Defaults to true. False hides the toggle and the library entry and keeps the link field from
   * showing.
   */
  canInputAsUrl?: boolean;
  highlightRedHint?: string;
  /**
   * Replaces the default hint, which is 'Http ' followed by the localised word for link.
   */
  hintUrl?: string;
  /**
   * Read once at mount: it starts the picker with a selection and is not reported through
   * onFilePicked.
   */
  initFile?: LocalFile;
  ref?: Ref<PickFileWidgetState>;
  onSelectFromUrl?: (isUrl: boolean) => void;
  onUrlChanged?: (text: string) => void;
  /**
   * Owned by the caller. Text that is not blank at mount counts as a selection, and a library pick
   * writes its address here.
   */
  urlController?: TextEditingController;
  /**
   * Called only while something is selected, with undefined when that is a link and no device
   * file. Returning undefined or null gives the default preview.
   */
  widgetShowOnFileSelected?: (file: LocalFile | undefined) => ReactNode | undefined;
}

const GREEN = '#2E7D32';

/**
 * A LocalFile is either a browser File, which has a name, or an object with a path, so the two are
 * told apart before the name is read.
 */
function nameOf(file: LocalFile): string {
  return getFileName(file instanceof Blob ? file.name : file.path);
}

/**
 * A picked picture, decoded once at about the size of its box (a phone photo is far larger than the box),
 * and shown whole in it with its own proportions.
 */
function LocalImage({ file }: { file: LocalFile }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    // Where the platform has no createImageBitmap the canvas stays blank but keeps its accessible
    // name.
    if (el === null || typeof createImageBitmap !== 'function') return;
    // Cleared by the cleanup, so a decode that ends after the file changed or the widget unmounted
    // cannot draw over newer content.
    let live = true;
    const blob =
      file instanceof Blob
        ? file
        : new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.mimeType });
    // Canvas pixels are device pixels: a box 300 by 73 at ratio 2 needs a 600 by 146 canvas. The
    // fallbacks 300 and 73 apply when the layout reports a size of 0.
    const ratio = window.devicePixelRatio || 1;
    const width = Math.max(1, Math.round((el.clientWidth || 300) * ratio));
    const height = Math.max(1, Math.round((el.clientHeight || 73) * ratio));
    // The picture's own size comes from its header (an image element decodes nothing it does not draw), so
    // the one decode is at the size it is drawn: whole, with its proportions, centred in the box.
    const url = URL.createObjectURL(blob);
    const probe = new Image();
    // Runs on load and on error alike, so the object URL is released either way; the decode below
    // reads the blob, not the URL.
    const done = () => URL.revokeObjectURL(url);
    probe.onerror = done;
    probe.onload = () => {
      done();
      if (!live || probe.naturalWidth === 0 || probe.naturalHeight === 0) return;
      // The smaller ratio makes the whole picture fit. A 4000 by 3000 photo in 600 by 146 gets
      // min(0.15, 0.0487), so it is decoded at 195 by 146.
      const s = Math.min(width / probe.naturalWidth, height / probe.naturalHeight);
      // At least 1, because a very long, thin picture could round to 0 and createImageBitmap
      // rejects a zero size.
      const w = Math.max(1, Math.round(probe.naturalWidth * s));
      const h = Math.max(1, Math.round(probe.naturalHeight * s));
      createImageBitmap(blob, { resizeWidth: w, resizeHeight: h, resizeQuality: 'medium' }).then(
        (bitmap) => {
          if (live) {
            // Setting a canvas's size clears it, so this has to come before drawing. The 195 wide
            // photo in 600 then starts at x = 203, which centres it.
            el.width = width;
            el.height = height;
            el.getContext('2d')?.drawImage(bitmap, Math.round((width - w) / 2), Math.round((height - h) / 2));
          }
          // Frees the decoded pixels even when the result came too late to be drawn.
          bitmap.close();
        },
        () => undefined,
      );
    };
    probe.src = url;
    return () => {
      live = false;
    };
  }, [file]);
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={nameOf(file)}
      style={{ width: '100%', height: '100%', display: 'block' }}
    />
  );
}

function DefaultPreview({
  pickType,
  file,
  url,
}: {
  pickType: PickType | undefined;
  file: LocalFile | undefined;
  url: string;
}) {
  // For images a device file wins over the link. The other kinds show an icon only, with the
  // file's name as text for audio and as the accessible name in the default case.
  switch (pickType) {
    case PickType.Image:
      return (
        <BorderedContainer padding={8} height={89}>
          {file !== undefined ? (
            <LocalImage file={file} />
          ) : (
            <ReusableCachedNetworkImage
              imageUrl={url}
              height={73}
              fit={BoxFit.contain}
              withLoader
              withErrorIcon
            />
          )}
        </BorderedContainer>
      );
    case PickType.Audio:
      return (
        <Box sx={{ textAlign: 'center' }}>
          <AudioFileIcon sx={{ fontSize: 60, color: GREEN }} />
          {file !== undefined && <Typography noWrap>{nameOf(file)}</Typography>}
        </Box>
      );
    case PickType.Video:
      return <VideoFileIcon sx={{ fontSize: 60, color: GREEN }} />;
    default:
      return (
        <CheckCircleIcon sx={{ fontSize: 60, color: GREEN }} aria-label={file ? nameOf(file) : 'selected'} />
      );
  }
}

/** The one box through which a form takes a media file: a picked device file, or a typed link. */
export function PickFileWidget({
  label,
  onFilePicked,
  pickType,
  allowedExtensions,
  canInputAsUrl = true,
  highlightRedHint,
  hintUrl,
  initFile,
  ref,
  onSelectFromUrl,
  onUrlChanged,
  urlController,
  widgetShowOnFileSelected,
}: PickFileWidgetProps) {
  const { ts } = useStrings();
  const theme = useTheme();
  const c = editorColors(theme);
  const nav = useNavigator();
  const messenger = useMessenger();
  // Created once per mount, so the mode and selection survive re-renders; later values of these
  // three arguments do not reach it.
  const [controller] = useState(() => new PickFileController(pickType, urlController, initFile));
  // Has no dependency list on purpose: it runs after every render, so the controller calls the
  // callbacks of the latest one.
  useEffect(() => {
    controller.setCallbacks({
      onFilePicked,
      onSelectFromUrl,
      showError: (text) => RuntimeUtil.showSnackBar({ messenger }, text, { isError: true }),
    });
  });
  // The snapshot is a string because React compares snapshots by identity, and a fresh object each
  // time would re-render endlessly. Link mode with a selection and no device file reads
  // 'truetrue0'.
  useSyncExternalStore(
    (l) => {
      controller.addListener(l);
      return () => controller.removeListener(l);
    },
    () => `${controller.isUrlMode}${controller.hasSelection}${controller.pickedFile ? 1 : 0}`,
  );
  // A separate subscription to the link text, so the preview follows its address; without a link
  // controller the text is empty and nothing is subscribed.
  const url = useSyncExternalStore(
    (l) => {
      urlController?.addListener(l);
      return () => urlController?.removeListener(l);
    },
    () => urlController?.text ?? '',
  );
  // Exposes only rest(), so a caller holding the ref cannot change the controller's state in other
  // ways.
  useImperativeHandle(ref, () => ({ rest: () => controller.rest() }), [controller]);

  const onPickFilePress = async () => {
    // The library is offered only when links are allowed, because took() turns a library file into
    // a link and enters link mode.
    const value = await showTypeOfMediaBottomSheet(nav, {
      pickType,
      showMyFiles: canInputAsUrl,
      allowedExtensions,
    });
    // Also called when the sheet was dismissed; took() ignores an answer that is neither a library
    // file nor a Blob.
    controller.took(value);
  };

  const custom = controller.hasSelection ? widgetShowOnFileSelected?.(controller.pickedFile) : undefined;
  // Built even in link mode, though it is rendered only when the tappable area is shown.
  const box = controller.hasSelection ? (
    (custom ?? <DefaultPreview pickType={pickType} file={controller.pickedFile} url={url} />)
  ) : (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <DoubleColoredCircle color={(c.divider & 0x00ffffff) | 0x33000000}>
        <Box component="img" src="assets/images/ic_upload.svg" alt="" sx={{ width: 24, height: 24 }} />
      </DoubleColoredCircle>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>
        {ts('clickTo')}
        <Box component="span" className="upload-word" sx={{ color: '#3093F9' }}>
          {ts('upload')}
        </Box>
        {ts('andAttachFiles')}
      </Typography>
    </Box>
  );

  return (
    <Box
      data-testid="pick-file-widget"
      sx={{
        m: '8px 20px',
        p: 1,
        borderRadius: '5px',
        border: `1.5px dashed ${alpha(argbToCss(c.highlight), 1)}`,
      }}
    >
      {!controller.isUrlMode || !canInputAsUrl ? (
        <InkWellApp onTap={() => void onPickFilePress()} borderRadius={8} label={label}>
          <Box sx={{ height: 105, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {box}
          </Box>
        </InkWellApp>
      ) : (
        <TextFieldApp
          controller={urlController}
          hint={hintUrl ?? `Http ${ts('link')}`}
          prefix={<LinkIcon />}
          fillColor={c.scaffoldBackground}
          onChanged={onUrlChanged}
          margin={{ top: 8, bottom: 8 }}
        />
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography noWrap sx={{ fontSize: 12 }}>
          {label}
          <Box component="span" sx={{ color: 'error.main' }}>
            {highlightRedHint ?? ''}
          </Box>
        </Typography>
        {canInputAsUrl && (
          <ToggleButtonGroup
            exclusive
            size="small"
            value={controller.isUrlMode ? 1 : 0}
            onChange={(_, v: number | null) => {
              // An exclusive group sends null when the chosen button is pressed again. Passing
              // that on would count as file mode, so it is dropped and the current mode stays.
              if (v !== null) controller.select(v);
            }}
            sx={{
              '& .Mui-selected': {
                color: `${argbToCss(ACCENT_PURPLE)} !important`,
                bgcolor: `${alpha(argbToCss(ACCENT_PURPLE), 0.08)} !important`,
              },
            }}
          >
            <ToggleButton value={0} aria-label={ts('file')}>
              <AttachFileIcon fontSize="small" />
              {ts('file')}
            </ToggleButton>
            <ToggleButton value={1} aria-label={ts('link')}>
              <LinkIcon fontSize="small" />
              {ts('link')}
            </ToggleButton>
          </ToggleButtonGroup>
        )}
      </Box>
    </Box>
  );
}
