/*
 * Shows the form for a new or copied page and closes the dialog with the finished page.
 * AddPageForm holds the page being built and the text controllers, the two error functions judge
 * the required fields, and AddPagePage draws them and runs the submit. The same error functions
 * serve the messages under the fields and the check before submitting, so the two agree on these
 * rules. The form changes its page in place, outside React state, so code that changes a flag or
 * the type must also ask for a redraw.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { useMemo, useState } from 'react';
import { useNavigator } from '@platform/ui/index.ts';
import { PAGE_TYPES, PageType, PageW } from '@runtime/model/page_w.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { openApplication } from '@editor/core/app_pages_registry.ts';
import { useCloseDialog } from '@editor/dialog/use_close_dialog.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { ACCENT_PURPLE } from '@editor/theme/style_constants.ts';
import { Util } from '@editor/util/util.tsx';
import { ButtonApp } from '@editor/widgets/button_app.tsx';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { fieldRefusal } from '@editor/network/task.ts';
import { tooLongError } from '@editor/util/text_length_check.ts';
import { PAGE_TITLE_MAX } from '@runtime/model/text_limits.ts';
import { PageTypeEx } from './add_widget/page_type_ex.ts';
import { DialogSelectTypePage } from './dialog_select_type_page.tsx';
import { titleOf, usesAdNetwork, type PageFormSubmit } from './pages_app_controller.ts';

/** The checks of the page form; undefined when the field passes. */
export function pageTitleError(title: string, ts: (k: string) => string): string | undefined {
  // The trimmed title is judged because validate() stores it trimmed: "  Home " is measured as
  // "Home".
  const sent = title.trim();
  // A title of blanks only would give the page no name at all.
  if (sent === '') return `${ts('pageTitle')} ${ts('isRequired')}`;
  return tooLongError(sent, PAGE_TITLE_MAX, ts);
}

/**
 * PageType.none counts as no choice; every other type passes.
 */
export function pageTypeError(type: PageType, ts: (k: string) => string): string | undefined {
  return type === PageType.none ? `${ts('pageType')} ${ts('isRequired')}` : undefined;
}

/** The page form's state: the page being built and its three fields. */
export class AddPageForm {
  /**
   * One object serves the form for its whole life: validate() fills it in and returns this same
   * instance, so a second try after a failed submit sends the same page.
   */
  readonly page = new PageW();
  readonly title: TextEditingController;
  readonly type: TextEditingController;
  readonly password: TextEditingController;

  /** A new page, or in copy mode one with the source's type, title and password. */
  constructor(readonly copyOf: PageW | undefined) {
    // Both ad flags start off even in copy mode, so the source's ad choices are not carried over.
    this.page.showBannerAd = false;
    this.page.showFullScreen = false;
    if (copyOf !== undefined) this.page.pageType = copyOf.pageType;
    this.title = new TextEditingController(copyOf === undefined ? '' : titleOf(copyOf));
    // This holds the label for display only; the type that is checked and submitted is
    // page.pageType.
    this.type = new TextEditingController(copyOf ? PageTypeEx.getLabelType(copyOf.pageType) : '');
    this.password = new TextEditingController(copyOf?.password ?? '');
  }

  /**
   * Sets the type and its label together; changing one alone would show a type other than the one
   * submitted.
   */
  setType(type: PageType): void {
    this.page.pageType = type;
    this.type.text = PageTypeEx.getLabelType(type);
  }

  toggleBanner(): void {
    this.page.showBannerAd = !this.page.showBannerAd;
  }

  toggleFullScreen(): void {
    this.page.showFullScreen = !this.page.showFullScreen;
  }

  /** The page to return, or undefined when a check fails. */
  validate(ts: (k: string) => string): PageW | undefined {
    // Both checks come before any write, so a refused form leaves the page's title and password as
    // they were.
    if (pageTitleError(this.title.text, ts) !== undefined) return undefined;
    if (pageTypeError(this.page.pageType, ts) !== undefined) return undefined;
    this.page.pageTitle = this.title.text.trim();
    const pw = this.password.text.trim();
    // A blank password is stored as undefined: "  " gives undefined, " a1 " gives "a1".
    this.page.password = pw === '' ? undefined : pw;
    return this.page;
  }
}

/**
 * Drawn with radio icons but announced as a checkbox, because each row is switched on and off
 * independently of the other.
 */
function AdRow({ label, value, onTap }: { label: string; value: boolean; onTap: () => void }) {
  const { direction } = useStrings();
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={value}
      onClick={onTap}
      sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1, px: '20px', py: 1, width: '100%' }}
    >
      {value ? (
        <RadioButtonCheckedIcon sx={{ fontSize: 20, color: '#955894' }} />
      ) : (
        <RadioButtonUncheckedIcon sx={{ fontSize: 20, color: 'grey.500' }} />
      )}
      <Typography dir={direction} sx={{ fontSize: 12 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Without isCopy a given page is ignored and the form starts empty.
 */
export interface AddPagePageProps {
  isCopy?: boolean;
  /** The page to copy (copy mode). */
  page?: PageW;
  /** Creates the page; the form stays open until it has, and closes with the created page. */
  submit?: PageFormSubmit;
}

/** The page form of a new or copied page; closes with the page the server made (or built, without submit). */
export function AddPagePage({ isCopy = false, page: source, submit }: AddPagePageProps) {
  const { ts } = useStrings();
  const navigator = useNavigator();
  const close = useCloseDialog<PageW>();
  const app = useMemo(() => openApplication(), []);
  // The initializer runs on the first render only, so typed text survives redraws; a later change
  // of the isCopy or page props does not rebuild the form.
  const [form] = useState(() => new AddPageForm(isCopy ? source : undefined));
  const page = form.page;
  // React does not see changes made inside form.page, so raising this counter is what brings them
  // to the screen.
  const [, redraw] = useState(0);
  const [showErrors, setShowErrors] = useState(false);
  const [busy, setBusy] = useState(false);
  /** The title the server refused and why, shown until the title is changed. */
  const [refused, setRefused] = useState<{ title: string; why: string } | undefined>(undefined);

  // A copy keeps its source's type, so the sheet does not open in copy mode.
  const showPageType = async () => {
    if (isCopy) return;
    const chosen = await Util.showCustomBottomSheet<unknown>(navigator, <DialogSelectTypePage app={app} />, {
      title: ts('selectPageType'),
      hint: ts('selectFromTheFollowingTypes'),
      usingDraggable: true,
      minChildSize: 0.75,
      maxChildSize: 1,
      contentPadding: { left: 0, right: 0, top: 0, bottom: 0 },
    });
    // The sheet's result is unknown, so it must be one of PAGE_TYPES before the cast; anything
    // else leaves the current type in place.
    if (typeof chosen !== 'string' || !(PAGE_TYPES as readonly string[]).includes(chosen)) return;
    form.setType(chosen as PageType);
    redraw((n) => n + 1);
  };

  const validatePage = async () => {
    // A press made once the busy state is rendered is dropped, so a slow submit is not repeated.
    if (busy) return;
    const done = form.validate(ts);
    if (done === undefined) {
      setShowErrors(true);
      return;
    }
    if (submit === undefined) {
      close(done);
      return;
    }
    setBusy(true);
    const task = await submit(done);
    setBusy(false);
    // Closing needs both success and a created page; a task with only one of them takes the
    // refusal path.
    if (task.success && task.results !== undefined) {
      close(task.results);
    } else {
      // Only a refusal of the title is shown under its field; for any other failure the form stays
      // open and adds no message here.
      const why = fieldRefusal(task, 'pageTitle', ts);
      if (why === undefined) return;
      // The text is kept as typed, not trimmed, because titleError compares it with the field's
      // text as it stands.
      setRefused({ title: form.title.text, why });
      setShowErrors(true);
    }
  };
  // The form's own checks come first, then the server's refusal for exactly the refused text:
  // after "Home" is refused, "Home2" clears the message and going back to "Home" shows it again.
  // This affects the display only; validate() does not consult it, so the same title can be sent
  // again.
  const titleError = (t: string) =>
    pageTitleError(t, ts) ?? (refused !== undefined && t === refused.title ? refused.why : undefined);

  // When the ad rows are hidden, both flags stay false as the AddPageForm constructor set them.
  const withAds = app !== undefined && usesAdNetwork(app);
  return (
    <Box data-testid="add-page-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          void validatePage();
        }}
        sx={{ flex: 1, overflowY: 'auto', maxHeight: `${RuntimeUtil.getScreenHeight() * 0.88}px` }}
      >
        <Box sx={{ px: '20px', pt: 2 }}>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
            {ts(isCopy ? 'copyPage' : 'addNewPage')}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
            {ts('fillInTheFollowingInformation')}
          </Typography>
        </Box>
        <Divider sx={{ my: 1 }} />
        <TextFieldApp
          title={ts('pageTitle')}
          hint={ts('title')}
          controller={form.title}
          validator={titleError}
          showErrors={showErrors}
        />
        <TextFieldApp
          title={ts('pageType')}
          hint={ts('select')}
          controller={form.type}
          readOnly
          onTap={() => void showPageType()}
          validator={() => pageTypeError(page.pageType, ts)}
          showErrors={showErrors}
          suffix={<KeyboardArrowDownIcon />}
        />
        <TextFieldApp
          title={`${ts('pagePassword')} (${ts('optional')})`}
          hint={ts('password')}
          controller={form.password}
          prefixAsset="assets/images/ic_password.svg"
        />
        {withAds && (
          <>
            <AdRow
              label={ts('showBannerAd')}
              value={page.showBannerAd}
              onTap={() => {
                form.toggleBanner();
                redraw((n) => n + 1);
              }}
            />
            <AdRow
              label={ts('showFullScreenAd')}
              value={page.showFullScreen}
              onTap={() => {
                form.toggleFullScreen();
                redraw((n) => n + 1);
              }}
            />
          </>
        )}
        <Box sx={{ py: 2 }}>
          <ButtonApp
            text={ts(isCopy ? 'copy' : 'create')}
            fillColor={ACCENT_PURPLE}
            textColor={0xffffffff}
            fullWidth
            horizontalMargin={20}
            onPressed={() => void validatePage()}
          />
        </Box>
      </Box>
    </Box>
  );
}
