/*
 * Renders the image slider's form: a preview of the carousel, its flags, the interval, the weight
 * and the child images. The controller holds the children and flags, and `preview()` builds a new
 * slider widget from them on every render, so the model's own child list is untouched until the
 * save.
 */
import Box from '@mui/material/Box';
import TimerIcon from '@mui/icons-material/Timer';
import { CheckBoxApp } from '@editor/widgets/check_box_app.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditSliderImageController } from './add_edit_slider_image_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { AddChildButton, ChildBlock, useContainerForm } from './container_form_view.tsx';
import { DIGITS_ONLY, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function AddEditSliderImageView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useContainerForm(form, (f, host) => new AddEditSliderImageController(f, host));
  // One child is enough to show the preview and flags, though the save refuses fewer than two. The
  // interval field also needs `autoPlay`; while hidden, its text stays in the controller and is
  // still read on save, where an empty text or `0` becomes 3.
  const has = c.children.length > 0;
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      {has && <Box data-testid="slider-preview">{c.preview().getWidget({ host: 'editor' })}</Box>}
      {has && (
        <Box sx={{ mx: '20px' }}>
          <CheckBoxApp
            value={c.model.enableInfiniteScroll}
            title="Infinite Scroll"
            onChanged={(v) => c.setFlag('enableInfiniteScroll', v)}
          />
          <CheckBoxApp
            value={c.model.enlargeCenterPage}
            title="Enlarge Center Widget"
            onChanged={(v) => c.setFlag('enlargeCenterPage', v)}
          />
          <CheckBoxApp
            value={c.model.autoPlay}
            title="Auto Play"
            onChanged={(v) => c.setFlag('autoPlay', v)}
          />
        </Box>
      )}
      {has && c.model.autoPlay && (
        <TextFieldApp
          hint="Auto Play Interval In Second"
          controller={c.interval}
          keyboardType="number"
          inputFormatters={DIGITS_ONLY}
          prefix={<TimerIcon />}
        />
      )}
      <WeightField controller={c.weight} />
      <AddChildButton onPressed={() => void c.addChild()} />
      {c.children.map((child, i) => (
        <ChildBlock
          key={`${child.getId() ?? ''}-${i}`}
          child={child}
          onDelete={() => c.deleteChild(child)}
          onEdit={() => void c.editChild(child)}
        />
      ))}
    </WidgetFormFrame>
  );
}
