import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { useStrings } from '../localizations/locale_scope.tsx';
import { BorderedContainer } from './bordered_container.tsx';

/** An icon drawn from an asset: an SVG in black, or the image as it is. */
export function AssetIcon({ path, size }: { path: string; size: number }) {
  if (path.includes('.svg')) {
    return (
      <Box
        data-svg={path}
        role="img"
        sx={{
          width: size,
          height: size,
          bgcolor: '#000',
          mask: `url(${path}) center / contain no-repeat`,
          WebkitMask: `url(${path}) center / contain no-repeat`,
        }}
      />
    );
  }
  return <Box component="img" src={path} alt="" sx={{ width: size, height: size, objectFit: 'contain' }} />;
}

export function TypeCard({
  onTap,
  iconPath,
  label,
}: {
  onTap?: () => void;
  iconPath: string;
  label: string;
}) {
  const { direction } = useStrings();
  return (
    <BorderedContainer width={100} height={100} margin={4}>
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', height: '100%', borderRadius: '15px', flexDirection: 'column' }}
      >
        <AssetIcon path={iconPath} size={30} />
        <Box sx={{ height: 10 }} />
        <Box dir={direction} sx={{ fontSize: 12, fontWeight: 700, textAlign: 'center', px: '10px' }}>
          {label}
        </Box>
      </ButtonBase>
    </BorderedContainer>
  );
}
