// The icon-name table in chunks by first letter, so a page fetches only the groups of the icons it draws
// (a few kilobytes each) and a page without a named icon fetches none. Same names as icon_names.ts.
import type { SvgIconComponent } from '@mui/icons-material';

type IconGroup = Promise<{ icons: ReadonlyMap<string, SvgIconComponent> }>;

export const iconGroups: Readonly<Record<string, () => IconGroup>> = {
  a: () => import('./icons/icons_a.ts'),
  b: () => import('./icons/icons_b.ts'),
  c: () => import('./icons/icons_c.ts'),
  d: () => import('./icons/icons_d.ts'),
  e: () => import('./icons/icons_e.ts'),
  f: () => import('./icons/icons_f.ts'),
  g: () => import('./icons/icons_g.ts'),
  h: () => import('./icons/icons_h.ts'),
  i: () => import('./icons/icons_i.ts'),
  k: () => import('./icons/icons_k.ts'),
  l: () => import('./icons/icons_l.ts'),
  m: () => import('./icons/icons_m.ts'),
  n: () => import('./icons/icons_n.ts'),
  o: () => import('./icons/icons_o.ts'),
  p: () => import('./icons/icons_p.ts'),
  q: () => import('./icons/icons_q.ts'),
  r: () => import('./icons/icons_r.ts'),
  s: () => import('./icons/icons_s.ts'),
  t: () => import('./icons/icons_t.ts'),
  u: () => import('./icons/icons_u.ts'),
  v: () => import('./icons/icons_v.ts'),
  w: () => import('./icons/icons_w.ts'),
  y: () => import('./icons/icons_y.ts'),
  z: () => import('./icons/icons_z.ts'),
};
