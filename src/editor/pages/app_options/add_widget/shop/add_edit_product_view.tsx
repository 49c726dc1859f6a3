/*
 * Renders the product form and gives its controller the dialogs, file picker and spinner it needs.
 * useWidgetForm supplies the common host, which is extended here with product-specific calls built
 * on the navigator. Fields write into the controller's text objects, while buttons and ticks call
 * its methods, which report changes through changed(). Which fields appear depends on the
 * controller's isStorePage and isOffer. Checks and limits stay in the controller.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import DescriptionIcon from '@mui/icons-material/Description';
import LinkIcon from '@mui/icons-material/Link';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import PaymentsIcon from '@mui/icons-material/Payments';
import ShortTextIcon from '@mui/icons-material/ShortText';
import TitleIcon from '@mui/icons-material/Title';
import { filePicker } from '@platform/file_picker/file_picker.ts';
import { useNavigator } from '@platform/ui/navigator_provider.tsx';
import { ProgressCircleDialog } from '@runtime/dialog/progress_circle_dialog.ts';
import { alertDialogYesORNoRoute } from '@editor/dialog/alert_dialog_yes_or_no.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CheckBoxApp } from '@editor/widgets/check_box_app.tsx';
import { PickType } from '@editor/widgets/pick_file_widget.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditProductController, MAX_NOTE_LENGTH } from './add_edit_product_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { MediaChoiceField } from '../form_frame/media_choice_field.tsx';
import { ColorField, useWidgetForm, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

/**
 * Shows one link field with two ways to add, by link or from the device, above the list of
 * pictures already added. Neither button is disabled when four pictures are present; the
 * controller refuses with a snack bar. The row key joins index and URL because the same link can
 * be added twice: two equal links become "0-url" and "1-url" instead of clashing.
 */
function ExtraPictures({ c }: { c: AddEditProductController }) {
  const { ts } = useStrings();
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <TextFieldApp
            hint={`${ts('addMultipleImage')} ${ts('url')}`}
            controller={c.extraLink}
            keyboardType="url"
            prefix={<LinkIcon />}
          />
        </Box>
        <IconButton size="small" aria-label="add link" onClick={() => c.onAddLocalUrl()}>
          <AddIcon />
        </IconButton>
        <IconButton size="small" aria-label="add photo" onClick={() => void c.onPickImage()} sx={{ mr: 1 }}>
          <AddAPhotoIcon />
        </IconButton>
      </Box>
      <Box data-testid="extra-pictures" sx={{ mx: '20px' }}>
        {c.extraPictures.map((url, i) => (
          <Box key={`${i}-${url}`} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <IconButton size="small" aria-label={`delete ${url}`} onClick={() => void c.onDeleteUrl(i)}>
              <Box component="img" src="assets/images/ic_delete.svg" alt="" sx={{ width: 20, height: 20 }} />
            </IconButton>
            <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>
              {url}
            </Typography>
          </Box>
        ))}
      </Box>
    </>
  );
}

/**
 * Hiding a field does not clear it. The note is drawn only on store pages, but its text object is
 * still filled from an edited product and written back on save, so the stored note survives
 * elsewhere. The old price is hidden while the offer is unticked, and the controller then neither
 * checks nor writes it.
 */
export function AddEditProductView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const nav = useNavigator();
  // Spreading the common host first keeps its snack bar, pop and colour calls and adds the members
  // that ProductFormHost requires.
  const c = useWidgetForm(
    form,
    (f, host) =>
      new AddEditProductController(f, {
        ...host,
        // Only an explicit yes closes the dialog with true. Leaving it any other way gives a
        // different result, and the comparison turns that into false, so a dismissed question
        // never removes a picture.
        confirm: async (title, message) =>
          (await nav.push(
            alertDialogYesORNoRoute<boolean>({ title, message, onYes: (close) => close(true) }),
          )) === true,
        // An undefined result means the user cancelled; the controller then stops before showing
        // the spinner.
        pickImage: () => filePicker().pickFile({ kind: 'image' }),
        // Show and hide must use the same navigator and come in pairs. The controller hides the
        // spinner before it looks at the upload result, so a failure message is not covered by it.
        showSpinner: () => ProgressCircleDialog.show({ navigator: nav }),
        hideSpinner: () => ProgressCircleDialog.dismiss({ navigator: nav }),
      }),
  );
  const { ts, direction } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <MediaChoiceField
        choice={c.picture}
        label={ts('selectImage')}
        hintUrl={ts('imageFileUrl')}
        pickType={PickType.Image}
        onChanged={() => c.changed()}
      />
      {c.isStorePage && <ExtraPictures c={c} />}
      <TextFieldApp hint={ts('title')} controller={c.titleText} prefix={<TitleIcon />} />
      <TextFieldApp
        hint={`${ts('description')} ${ts('product')}`}
        controller={c.description}
        keyboardType="multiline"
        maxLines={5}
        prefix={<DescriptionIcon />}
      />
      {c.isStorePage && (
        <TextFieldApp
          hint={`${ts('note')} ${ts('product')}`}
          controller={c.note}
          maxLength={MAX_NOTE_LENGTH}
          prefix={<ShortTextIcon />}
        />
      )}
      <ColorField
        hint={ts('backgroundColor')}
        controller={c.cardColor}
        onTap={() => void c.chooseColor('cardColor')}
        fallback={0xffffffff}
      />
      <ColorField
        hint={ts('textColor')}
        controller={c.textColor}
        onTap={() => void c.chooseColor('textColor')}
      />
      <TextFieldApp
        hint={ts('price')}
        controller={c.price}
        keyboardType="decimal"
        prefix={<PaymentsIcon />}
      />
      <Box dir={direction} sx={{ mx: '12px' }}>
        <CheckBoxApp
          value={c.isOffer}
          title={<b>{ts('isOfferOrDiscount')}</b>}
          onChanged={(v) => c.setOffer(v)}
        />
      </Box>
      {c.isOffer && (
        <TextFieldApp
          hint={ts('oldPriceBeforeOffer')}
          controller={c.oldPrice}
          keyboardType="decimal"
          prefix={<LocalOfferIcon />}
        />
      )}
      <TextFieldApp hint={ts('currencyWithEx')} controller={c.currency} />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
