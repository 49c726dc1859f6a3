/*
 * Lets the maker try out a package name against the rules and see each rule turn from grey to
 * green. Typing updates local state, which drives the rows, and the finished name travels back as
 * the result of closing the route.
 */
import Box from '@mui/material/Box';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { useState } from 'react';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { ACCENT_PURPLE } from '@editor/theme/style_constants.ts';
import { ButtonApp } from '@editor/widgets/button_app.tsx';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { PackageNameRules, meetsPackageNameRules } from './app_form_validators.ts';

function CheckRow({ met, text }: { met: boolean; text: string }) {
  const color = met ? '#2E7D32' : '#9E9E9E';
  return (
    <Box
      data-met={met}
      sx={{ display: 'flex', alignItems: 'center', gap: '6px', color, fontSize: 13, my: '4px' }}
    >
      <CheckCircleIcon sx={{ fontSize: 16 }} />
      {text}
    </Box>
  );
}

/** The package-name rules, checked as the maker types; "done" hands the name back once all are met. */
export function InfoPackageNameBottomSheet({ controller }: { controller: TextEditingController }) {
  const { ts } = useStrings();
  const route = useRoute();
  // The initialiser runs on the first render only, so one controller lasts for the life of the
  // sheet. It starts from the caller's text but is separate, so typing here leaves the caller's
  // field alone.
  const [own] = useState(() => new TextEditingController(controller.text));
  // Mirrors the controller's text so that each edit redraws the rows. Starting from the same text
  // makes them right before the first keystroke.
  const [text, setText] = useState(controller.text);
  return (
    <Box data-testid="package-name-sheet">
      <TextFieldApp controller={own} title={ts('packageName')} hint={ts('packageName')} onChanged={setText} />
      <Box sx={{ display: 'flex', gap: 2, mx: '20px' }}>
        <CheckRow met={PackageNameRules.atLeastTwoSegments(text)} text={ts('atLeastTwoSegments')} />
        <CheckRow met={PackageNameRules.alphanumeric(text)} text={ts('alphanumeric')} />
      </Box>
      <Box sx={{ mx: '20px' }}>
        <CheckRow met={PackageNameRules.startWithLetter(text)} text={ts('startWithLetter')} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
        <ButtonApp
          text={ts('done')}
          fillColor={ACCENT_PURPLE}
          onPressed={() => {
            // While any rule is unmet the button does nothing and the sheet stays open. Outside a
            // route the optional chaining makes the press a no-op.
            if (meetsPackageNameRules(text)) route?.navigator?.close(route, text);
          }}
        />
      </Box>
    </Box>
  );
}
