/*
 * Renders a single image slider without the app shell, with its slides and play settings taken
 * from the query.
 */
import { installRuntime } from '@runtime/install_runtime.tsx';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BaseWidget } from '@runtime/model/index.ts';
import { jsonMap } from '@runtime/model/json.ts';
import '@runtime/model/widget/kinds.ts';

installRuntime();

// One slider, its ring and play settings from the query: ?loop=1&slides=4&interval=1&enlarge=1
const q = new URLSearchParams(location.search);
const count = Number(q.get('slides') ?? 4);
/**
 * Ids and weights count from 1 and the two images alternate, so with four slides s1 and s3 share
 * one picture and s2 and s4 the other.
 */
const slides = Array.from({ length: count }, (_, i) => ({
  id: `s${i + 1}`,
  type: 'ImageTitle',
  weight: i + 1,
  imgUrl: i % 2 === 0 ? 'assets/images/logo.png' : 'assets/images/land_page.png',
  title: `Slide ${i + 1}`,
  boxFit: q.get('fit') ?? 'cover',
}));
/**
 * The mere presence of `interval` turns autoplay on; without it the 3 seconds are set but autoplay
 * stays off.
 */
const slider = BaseWidget.handelTypeWidget(
  'slider',
  'SliderImage',
  jsonMap({
    enableInfiniteScroll: q.get('loop') === '1',
    enlargeCenterPage: q.get('enlarge') === '1',
    autoPlay: q.get('interval') !== null,
    autoPlayIntervalInSecond: Number(q.get('interval') ?? 3),
    widgetList: slides,
  }),
);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <div style={{ margin: '0 45px' }}>{slider.getWidget({ host: 'page' })}</div>
  </StrictMode>,
);
