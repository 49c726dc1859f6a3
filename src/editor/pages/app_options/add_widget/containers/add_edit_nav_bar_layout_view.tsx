/*
 * Renders the form of a navigation bar: the selected item's colour, the weight, an add button and
 * one tile per child. The controller from `useContainerForm` owns the child list; the tiles hold
 * no state and hand delete and edit clicks back to it with the child they stand for. Each such
 * change ends in the controller's `changed()`, and the frame's `onDone` runs the save.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { NavigationBarItemW } from '@runtime/model/widget/navigation_bar_item_w.ts';
import { cssFromHex } from '@runtime/model/widget/view_colors.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { LazyNamedIcon } from '@runtime/util/lazy_named_icon.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { AddEditNavBarLayoutController } from './add_edit_nav_bar_layout_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { AddChildButton, useContainerForm } from './container_form_view.tsx';
import { ColorField, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

/** One item of the bar as the form draws it: its colour, icon and title under its two buttons. */
function ItemTile({
  item,
  onDelete,
  onEdit,
}: {
  item: BaseWidget;
  onDelete: () => void;
  onEdit: () => void;
}) {
  const { ts } = useStrings();
  // Children are typed as plain `BaseWidget`, so item fields are read only after this check. A
  // child of another kind still gets a tile with both buttons, but with no icon and an empty
  // title.
  const bar = item instanceof NavigationBarItemW ? item : undefined;
  return (
    <Box
      data-testid="bar-item-tile"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', m: 1 }}
    >
      <Box sx={{ display: 'flex' }}>
        <IconButton aria-label={ts('delete')} onClick={onDelete} sx={{ color: 'error.main' }}>
          <DeleteIcon sx={{ fontSize: 18 }} />
        </IconButton>
        <IconButton aria-label={ts('edit')} onClick={onEdit}>
          <EditIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      <Box
        sx={{
          width: 68,
          height: 68,
          borderRadius: '21px',
          boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
          bgcolor: cssFromHex(bar?.backgroundColor, '#FFFFFF'),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {bar !== undefined && bar.iconName !== '' && (
          <LazyNamedIcon name={bar.iconName} data-testid="bar-item-icon" />
        )}
        <Typography noWrap sx={{ fontSize: 12, maxWidth: 60 }}>
          {bar?.title ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Tile keys join the child's id and its position, so children with equal or absent ids still get
 * distinct keys. The price is that a child moved by the weight sort gets a new key, for example
 * `a-1` becoming `a-0`, and React mounts its tile afresh.
 */
export function AddEditNavBarLayoutView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useContainerForm(form, (f, host) => new AddEditNavBarLayoutController(f, host));
  const { ts } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <ColorField
        hint={ts('buttonColor')}
        controller={c.selectedItemColor}
        onTap={() => void c.chooseColor()}
      />
      <WeightField controller={c.weight} />
      <AddChildButton onPressed={() => void c.addChild()} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', px: 1 }}>
        {c.children.map((item, i) => (
          <ItemTile
            key={`${item.getId() ?? ''}-${i}`}
            item={item}
            onDelete={() => c.deleteChild(item)}
            onEdit={() => void c.editChild(item)}
          />
        ))}
      </Box>
    </WidgetFormFrame>
  );
}
