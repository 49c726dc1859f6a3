/*
 * Shows the checkout form and sends it with the cart. The form starts empty, is replaced by the
 * stored buyer once loadPref resolves, and then follows typing field by field. Pressing the button
 * validates, checks the host, and hands form and cart to onSendData behind a progress dialog. The
 * outcome decides what follows: a failure shows a message and leaves the form as it is, a success
 * closes the route with true.
 */
import EmailIcon from '@mui/icons-material/Email';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '@platform/ui/navigator_provider.tsx';
import { useMessenger } from '@platform/ui/messenger_provider.tsx';
import { TextFieldApp, type TextFieldAppKeyboard } from '@runtime/custom_widget/text_field_app.tsx';
import { AppSource, hostProgram } from '@runtime/dynamic_app_pages/host_program.ts';
import { ProgressCircleDialog } from '@runtime/dialog/progress_circle_dialog.ts';
import { Strings } from '@runtime/localizations/strings.ts';
import { SharedPrefCartNotifier } from '@runtime/util/shared_pref_cart_notifier.ts';
import { Util } from '@runtime/util/util.ts';
import {
  BUILD_TO_TEST_CHECKOUT,
  CHECK_OUT_FIELDS,
  emptyForm,
  loadPref,
  onSendData,
  validateCheckOut,
  type CheckOutField,
} from './check_out_controller.ts';

/**
 * Typed as a Record over CheckOutField, so a field added to the union without a keyboard and an
 * icon here fails to compile.
 */
const FIELDS: Record<CheckOutField, { keyboard: TextFieldAppKeyboard; icon: ReactNode }> = {
  name: { keyboard: 'text', icon: <PersonIcon /> },
  email: { keyboard: 'email', icon: <EmailIcon /> },
  phoneNumber: { keyboard: 'tel', icon: <PhoneIcon /> },
  city: { keyboard: 'address', icon: <LocationOnIcon /> },
  country: { keyboard: 'address', icon: <LocationOnIcon /> },
  address: { keyboard: 'address', icon: <LocationOnIcon /> },
};

/**
 * Holds the resting look alone. The button below repeats the background under hover, because
 * Material UI would otherwise change it while the pointer is over it.
 */
export const DARK_BUTTON = {
  bgcolor: '#202020',
  color: '#FFFFFF',
  height: 45,
  borderRadius: '24px',
} as const;

/** The buyer's details, then the cart sent as an order; closes with true once the order is written. */
export function CheckOutPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const messenger = useMessenger();
  // The initializer function makes one cart for the life of the page; a plain call in the body
  // would build another on every render.
  const [cart] = useState(() => new SharedPrefCartNotifier());
  const [form, setForm] = useState(emptyForm);
  const [errors, setErrors] = useState<Partial<Record<CheckOutField, string>>>({});

  useEffect(() => {
    // Cleared on unmount, so a load that finishes after the page is gone does not set state.
    let live = true;
    void loadPref().then((f) => {
      if (live) setForm(f);
    });
    return () => {
      live = false;
    };
  }, []);

  const send = async () => {
    // The whole error map is replaced on each press: corrected fields lose their message at the
    // next press, not while typing. onSendData repeats the check but returns just its kind, so the
    // messages have to come from here.
    const found = validateCheckOut(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const ctx = { navigator, messenger };
    // Tested before the dialog opens, so a preview host gets the explanation without a flash of
    // the progress circle.
    if (hostProgram.source !== AppSource.DynamicApp) {
      Util.showSnackBar(ctx, BUILD_TO_TEST_CHECKOUT);
      return;
    }
    // show and dismiss must stay paired around the wait. Storage and write errors return as an
    // outcome instead of a throw, so dismiss is still reached after them.
    ProgressCircleDialog.show(ctx);
    const outcome = await onSendData(form, cart);
    ProgressCircleDialog.dismiss(ctx);
    // The invalid and notBuilt kinds need no branch, since both cases returned above.
    if (outcome.kind === 'failed') Util.showSnackBar(ctx, Strings._ts('orderNotSent'), { isError: true });
    else if (outcome.kind === 'sent' && route !== undefined) navigator.close(route, true);
  };

  return (
    <Box data-testid="check-out-page" sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#FFFFFF', color: '#000000' }}>
        <Toolbar>{Util.getBackArrow(undefined, { color: '#000000' })}</Toolbar>
      </AppBar>
      <Stack spacing={2} sx={{ p: 2 }}>
        <Typography sx={{ color: '#000000', fontWeight: 700, fontSize: 16 }}>
          {Strings._ts('pleaseEnterYourInformationToSendRequest')}
        </Typography>
        {CHECK_OUT_FIELDS.map((f) => (
          <TextFieldApp
            key={f}
            name={f}
            label={Strings._ts(f)}
            value={form[f]}
            onChange={(text) => setForm((old) => ({ ...old, [f]: text }))}
            keyboard={FIELDS[f].keyboard}
            prefixIcon={FIELDS[f].icon}
            error={errors[f]}
          />
        ))}
        <Button sx={{ ...DARK_BUTTON, '&:hover': { bgcolor: '#202020' } }} onClick={() => void send()}>
          {Strings._ts('sendYourRequest')}
        </Button>
      </Stack>
    </Box>
  );
}
