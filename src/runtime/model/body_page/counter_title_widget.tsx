import AddIcon from '@mui/icons-material/Add';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { CounterW } from '../widget/counter_w.ts';
import { cssFromHex } from '../widget/view_colors.ts';

/** A tap counter: each add advances the count and the title, starting over at the maximum. */
export function CounterTitleWidget({ counterW }: { counterW: CounterW }) {
  const [count, setCount] = useState(0);
  const titles = counterW.dataList;
  const max = counterW.max ?? 10;
  const dataColor = cssFromHex(counterW.dataColor, '#000000');
  const add = () => setCount((c) => (c + 1 >= max ? 0 : c + 1));
  const title = titles.length === 0 ? '' : (titles[count % titles.length] ?? '');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 1 }} data-testid="counter">
      <Box
        sx={{
          width: 200,
          borderRadius: 100,
          bgcolor: cssFromHex(counterW.indicatorColor, '#000000'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          p: 0.5,
        }}
      >
        <IconButton
          aria-label="add"
          onClick={add}
          sx={{ bgcolor: cssFromHex(counterW.addBtnColor, '#25AA07'), color: dataColor }}
        >
          <AddIcon />
        </IconButton>
        <ButtonBase onClick={add} aria-label="count">
          <Typography sx={{ fontSize: 20, color: cssFromHex(counterW.numCounterColor, '#000000') }}>
            {count}
          </Typography>
        </ButtonBase>
        <IconButton
          aria-label="reset"
          onClick={() => setCount(0)}
          sx={{ bgcolor: cssFromHex(counterW.resetBtnColor, '#25AA07'), color: dataColor }}
        >
          <RefreshIcon />
        </IconButton>
      </Box>
      <Typography noWrap sx={{ fontSize: counterW.sizeData, color: dataColor, maxWidth: '100%' }}>
        {title}
      </Typography>
    </Box>
  );
}
