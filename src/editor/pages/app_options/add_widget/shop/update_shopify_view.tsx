/*
 * Draws the Shopify form with two text fields bound to the controller, so a save reads whatever
 * the fields hold at that moment. The frame shows as loading until the controller has loaded.
 */
import Box from '@mui/material/Box';
import KeyIcon from '@mui/icons-material/Key';
import LinkIcon from '@mui/icons-material/Link';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { UpdateShopifyController, type ShopifyForm } from './update_shopify_controller.ts';
import { useWidgetForm, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function UpdateShopifyView({ form }: { form: ShopifyForm }) {
  // The cast restores the type that carries appId, which the controller sends with its store
  // check.
  const c = useWidgetForm(form, (f, host) => new UpdateShopifyController(f as ShopifyForm, host));
  const { ts } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()} loading={!c.isLoaded}>
      <Box sx={{ height: 28 }} />
      <TextFieldApp
        hint={ts('storeLink')}
        controller={c.storeLink}
        keyboardType="url"
        prefix={<LinkIcon />}
      />
      <TextFieldApp hint={ts('storeFrontKey')} controller={c.storeFrontKey} prefix={<KeyIcon />} />
      <Box sx={{ height: 68 }} />
    </WidgetFormFrame>
  );
}
