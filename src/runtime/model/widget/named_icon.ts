import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createElement, type ReactElement } from 'react';
import { iconByName } from '../../util/icon_name_table.ts';

/** The table's icon of that name as an element, or none for a name the table lacks. */
export function namedIcon(
  name: string | null | undefined,
  props: SvgIconProps = {},
): ReactElement | undefined {
  const icon = iconByName(name);
  return icon === undefined ? undefined : createElement(icon, props);
}
