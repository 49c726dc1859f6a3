import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createElement, type ReactElement } from 'react';
import { isIconName } from '@runtime/util/icon_names.ts';
import { LazyNamedIcon } from '@runtime/util/lazy_named_icon.tsx';

/** The table's icon of that name as an element, or none for a name the table lacks. */
export function namedIcon(
  name: string | null | undefined,
  props: SvgIconProps = {},
): ReactElement | undefined {
  return isIconName(name) ? createElement(LazyNamedIcon, { ...props, name }) : undefined;
}
