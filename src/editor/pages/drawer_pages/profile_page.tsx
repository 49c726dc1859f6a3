/*
 * Draws the account page and connects its buttons to dialogs, the clipboard and the controller.
 * Storage figures and the transfer code live in the controller, whose notifications redraw the
 * page; the user's address and active state are read from the global session on each render, so
 * changes to them need a redraw forced by hand. Deleting passes through a confirming dialog first,
 * then the controller, and leaves the page only on success.
 */
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { clipboard } from '@platform/clipboard/clipboard.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { customDialogRoute } from '@editor/dialog/custom_dialog.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CircleColor } from '@editor/widgets/circle_color.tsx';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';
import { DoubleColoredCircle } from '@editor/widgets/double_colored_circle.tsx';
import { editorNavigator, accountRoutes } from '../account/editor_navigator.ts';
import { showConfirmEmailDialog } from '../account/confirm_email_dialog.tsx';
import { showUpdateEmailDialog } from '../account/update_email_dialog.tsx';
import { useNotifier } from '../account/use_notifier.ts';
import { ProfileController, getFileSize } from './profile_controller.ts';

const BLUE = '#3093F9';

/**
 * The picture decides the layout: with one, the content is centred and starts at the top; without
 * one, it is aligned to the start and pushed to the bottom. Cards share a row's width equally
 * through `flex: 1`, so callers that want matching boxes pass the same height.
 */
export function ProfileCard({
  picture,
  label,
  value,
  subValue,
  height,
}: {
  picture?: ReactNode;
  label: string;
  value: string;
  subValue?: string;
  height?: number;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        height,
        border: 1,
        borderColor: 'divider',
        borderRadius: '6px',
        px: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: picture ? 'center' : 'flex-start',
        justifyContent: picture ? 'flex-start' : 'flex-end',
      }}
    >
      <Box sx={{ height: 15 }} />
      {picture && <Box sx={{ my: '4px' }}>{picture}</Box>}
      <Box sx={{ height: 8 }} />
      <Typography sx={{ fontSize: 14 }}>{label}</Typography>
      <Box sx={{ height: 5 }} />
      <Typography className="profile-card-value" sx={{ fontSize: 14, fontWeight: 500, color: BLUE }}>
        {value}
      </Typography>
      <Typography className="divider-colour-text" sx={{ fontSize: 12, color: 'divider' }}>
        {subValue ?? ''}
      </Typography>
      <Box sx={{ height: 10 }} />
    </Box>
  );
}

/** The delete button; only a confirmed dialog runs the action. */
export function DeleteAccountWidget({ onDelete }: { onDelete: () => void }) {
  const { ts } = useStrings();
  // Waits for the dialog's route to finish; the value given to `close` becomes the result of
  // `push`.
  const ask = async () => {
    const yes = await editorNavigator().push(
      customDialogRoute<boolean>({
        title: ts('deleteAccount'),
        message: ts('deleteAccountAlert'),
        okText: ts('delete'),
        okColor: 0xffc71d1c,
        header: (
          <DoubleColoredCircle color={0xffc71d1c}>
            <Box component="img" src="assets/images/ic_delete.svg" alt="" sx={{ height: 20 }} />
          </DoubleColoredCircle>
        ),
        onCancel: (close) => close(false),
        onOK: (close) => close(true),
      }),
    );
    // Compared strictly with `true`, so a cancel, or a dialog that ends without an answer, counts
    // as a refusal. The deletion's outcome is handled by the caller that supplied `onDelete`.
    if (yes === true) onDelete();
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', m: '10px' }}>
      <Button onClick={() => void ask()} sx={{ color: '#C71D1C', fontSize: 16, fontWeight: 700 }}>
        {ts('deleteAccount')}
      </Button>
    </Box>
  );
}

/** The maker's account: address, storage, apps, transfer code and deletion. */
export function ProfilePage({ appsCount }: { appsCount: number }) {
  const { ts, direction } = useStrings();
  // The function form builds the controller once, on the first render, and state keeps that same
  // object across redraws. A controller built in the component body would lose its loaded figures
  // and start over at each render.
  const [c] = useState(() => new ProfileController());
  useNotifier(c);
  // Requests start after mounting, and the clean-up silences notifications from replies that
  // arrive later. `start` lifts the disposed mark again, so the same controller still works when
  // React runs the effect, its clean-up and the effect once more, as strict mode does in
  // development.
  useEffect(() => {
    void c.start();
    return () => c.dispose();
  }, [c]);
  // The count itself is never read. Changing it makes React render again, which is how edits to
  // the global session reach the screen.
  const [, setTick] = useState(0);
  const rebuild = () => setTick((t) => t + 1);
  const user = SessionGlobalValues.session?.user;
  // A missing user or an unset flag counts as inactive, which gives the red dot and the edit
  // button.
  const active = user?.isActive === true;

  const updateEmail = async () => {
    // Anything but `true` from the first dialog ends the flow, with no redraw and no confirmation
    // step.
    if ((await showUpdateEmailDialog()) !== true) return;
    rebuild();
    // The redraw before this shows the session's current address behind the confirming dialog. The
    // one after it runs whatever the dialog returned, so a changed active state is picked up too.
    await showConfirmEmailDialog();
    rebuild();
  };
  const deleteAccount = async () => {
    // The controller has already cleared the session when it reports true, so the page has no user
    // left to show and navigation moves on to the splash route. On false the session is intact,
    // and the page stays open with an error message.
    if (await c.deleteAccount()) accountRoutes.openSplashPageCleared();
    else RuntimeUtil.showSnackBar(undefined, ts('deleteAccountFailed'), { isError: true });
  };
  const copyCode = async () => {
    // Undefined means that no code has arrived. The copy button is not drawn in that state, but
    // the check also narrows the type for the clipboard call.
    if (c.moveCode === undefined) return;
    // The toast depends on the clipboard reporting success; a false result shows nothing.
    if (await clipboard().setText(c.moveCode)) RuntimeUtil.showToast(ts('copiedToClipboard'));
  };

  // Missing controller values act as placeholders. Until usage arrives, the storage card reads
  // "0/" above "0"; with 1536 bytes used of 5 * 1024^3 it reads "1.500 KB/" above "5.000 GB". The
  // transfer code has a spinner in its place while it is undefined, and a failed request leaves
  // either placeholder standing.
  return (
    <Box data-testid="profile-page" dir={direction} sx={{ minHeight: '100vh' }}>
      <CustomAppBar title={ts('account')} />
      <Box sx={{ px: 2, overflowY: 'auto' }}>
        <Box sx={{ height: 15 }} />
        <Box
          data-testid="profile-email-row"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            border: 1,
            borderColor: 'divider',
            borderRadius: '6px',
            p: 1.5,
          }}
        >
          <Typography sx={{ fontSize: 15, flexGrow: 1, wordBreak: 'break-all' }}>
            {user?.email ?? ''}
          </Typography>
          <Box data-testid="email-status" data-active={active}>
            <CircleColor size={10} color={active ? 0xff90ee90 : 0xfff44336} />
          </Box>
          {!active && (
            <Tooltip title="Update Email">
              <IconButton aria-label="Update Email" onClick={() => void updateEmail()}>
                <Edit sx={{ fontSize: 18 }} />
              </IconButton>
            </Tooltip>
          )}
        </Box>
        <Box sx={{ bgcolor: 'background.paper', py: '10px', my: 1, display: 'flex', gap: '15px' }}>
          <ProfileCard
            height={200}
            picture={<Box component="img" src="assets/images/ic_cloud.svg" alt="" sx={{ height: 25 }} />}
            label={ts('sharedStorage')}
            value={`${getFileSize(c.usage?.usageMedia ?? 0)}/`}
            subValue={getFileSize(c.usage?.limit ?? 0)}
          />
          <ProfileCard height={200} label={ts('appsCreated')} value={String(appsCount)} />
        </Box>
        {c.moveCode === undefined ? (
          RuntimeUtil.getCenterCircularProgress()
        ) : (
          <Box sx={{ border: 1, borderColor: 'divider', borderRadius: '6px', p: 1.5 }}>
            <Typography sx={{ fontSize: 15 }}>{ts('appTransferCode')}</Typography>
            <Box sx={{ height: 10 }} />
            <Box
              sx={{
                bgcolor: '#fff',
                border: 1,
                borderColor: 'divider',
                borderRadius: '8px',
                display: 'flex',
                alignItems: 'center',
                px: 1.5,
                py: 1,
              }}
            >
              <Typography
                data-testid="move-code"
                sx={{ color: '#000', fontSize: 17, fontWeight: 700, flexGrow: 1 }}
              >
                {c.moveCode}
              </Typography>
              <IconButton aria-label={ts('copiedToClipboard')} onClick={() => void copyCode()}>
                <Box component="img" src="assets/images/ic_copy.svg" alt="" sx={{ height: 22 }} />
              </IconButton>
            </Box>
            <Box sx={{ height: 10 }} />
            <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{ts('thisCodeWillBeAuto')}</Typography>
          </Box>
        )}
        <DeleteAccountWidget onDelete={() => void deleteAccount()} />
      </Box>
    </Box>
  );
}
