import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';

/** An icon that points along the reading direction: mirrored when the theme runs right to left. */
export function directional(Icon: ComponentType<SvgIconProps>): ComponentType<SvgIconProps> {
  function DirectionalIcon(props: SvgIconProps) {
    const rtl = useTheme().direction === 'rtl';
    return <Icon {...props} style={rtl ? { ...props.style, scale: '-1 1' } : props.style} />;
  }
  return DirectionalIcon;
}
