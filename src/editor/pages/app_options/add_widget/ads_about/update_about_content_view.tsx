/*
 * Draws the form for the about content from a table instead of writing out each input. A row gives
 * the field name, the label key, the icon, the keyboard and whether the field is optional, and the
 * name leads to the text controller that the form's controller keeps for it.
 */
import Box from '@mui/material/Box';
import DescriptionIcon from '@mui/icons-material/Description';
import FacebookIcon from '@mui/icons-material/Facebook';
import InfoIcon from '@mui/icons-material/Info';
import LanguageIcon from '@mui/icons-material/Language';
import LinkedInIcon from '@mui/icons-material/LinkedIn';
import ShopIcon from '@mui/icons-material/Shop';
import ShortTextIcon from '@mui/icons-material/ShortText';
import TitleIcon from '@mui/icons-material/Title';
import TwitterIcon from '@mui/icons-material/Twitter';
import type { ReactNode } from 'react';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { TextFieldApp, type KeyboardType } from '@editor/widgets/text_field_app.tsx';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { UpdateAboutContentController, type AboutField } from './update_about_content_controller.ts';
import { useWidgetForm, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

// Field, label key, icon, keyboard; the links are optional.
const ROWS: [AboutField, string, ReactNode, KeyboardType, boolean][] = [
  ['heading', 'heading', <TitleIcon key="h" />, 'text', false],
  ['subHeading', 'subHeading', <ShortTextIcon key="s" />, 'text', false],
  ['aboutMe', 'aboutMe', <InfoIcon key="a" />, 'multiline', false],
  ['fbUrl', 'facebookUrl', <FacebookIcon key="f" />, 'url', true],
  ['twitterUrl', 'twitterUrl', <TwitterIcon key="t" />, 'url', true],
  ['linkedInUrl', 'linkedInUrl', <LinkedInIcon key="l" />, 'url', true],
  ['googlePlayUrl', 'googlePlayUrl', <ShopIcon key="g" />, 'url', true],
  ['websiteUrl', 'websiteUrl', <LanguageIcon key="w" />, 'url', true],
  ['privacyPolicyUrl', 'privacyPolicyUrl', <DescriptionIcon key="p" />, 'url', true],
];

/**
 * The order of ROWS is the order on screen. A row's field name must be one of ABOUT_FIELDS, which
 * the AboutField type enforces, while its label key may differ: fbUrl is labelled through
 * facebookUrl.
 */
export function UpdateAboutContentView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new UpdateAboutContentController(f, host));
  const { ts } = useStrings();
  // The frame is told it is loading until the controller reports isLoaded. The optional flag only
  // adds a word to the hint and checks nothing: websiteUrl gets its label followed by the word for
  // optional in brackets, while heading gets the bare label. The multiline row, aboutMe, is
  // allowed six lines, and the others pass undefined.
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()} loading={!c.isLoaded}>
      <Box sx={{ height: 16 }} />
      {ROWS.map(([name, key, icon, keyboard, optional]) => (
        <TextFieldApp
          key={name}
          hint={optional ? `${ts(key)} (${ts('optional')})` : ts(key)}
          controller={c.field(name)}
          keyboardType={keyboard}
          maxLines={keyboard === 'multiline' ? 6 : undefined}
          prefix={icon}
        />
      ))}
    </WidgetFormFrame>
  );
}
