/*
 * Wraps each page body in React's lazy, so its module is imported when the component is first
 * rendered and reused afterwards. React's lazy expects a module with a default export, while these
 * modules export by name, hence the mapping in each then. While an import is pending the component
 * suspends, so it has to be rendered under a Suspense boundary.
 */
import { lazy } from 'react';

// Game, store, quiz and timed bodies are fetched with the first page that shows one, so an app whose
// pages are lists and grids starts without them.
export const CrossWordsPage = lazy(() =>
  import('./games/cross_words_page.tsx').then((m) => ({ default: m.CrossWordsPage })),
);
export const QuizPage = lazy(() => import('./games/quiz_page.tsx').then((m) => ({ default: m.QuizPage })));
export const ShopifyProductsPage = lazy(() =>
  import('./shopify_products_page.tsx').then((m) => ({ default: m.ShopifyProductsPage })),
);
export const TimeFramePage = lazy(() =>
  import('./timed/time_frame_page.tsx').then((m) => ({ default: m.TimeFramePage })),
);
/**
 * The store bodies are imported one by one, so showing this one does not by itself request the
 * cart or the order history.
 */
export const StoreAdvancePage = lazy(() =>
  import('./store_advance/store_advance_page.tsx').then((m) => ({ default: m.StoreAdvancePage })),
);
export const CartPage = lazy(() =>
  import('./store_advance/cart_page.tsx').then((m) => ({ default: m.CartPage })),
);
export const OrderHistoryPage = lazy(() =>
  import('./store_advance/order_history_page.tsx').then((m) => ({ default: m.OrderHistoryPage })),
);
export const SlidePuzzlePage = lazy(() =>
  import('./games/slide_puzzle_page.tsx').then((m) => ({ default: m.SlidePuzzlePage })),
);
export const MemoryGamePage = lazy(() =>
  import('./games/memory_game_page.tsx').then((m) => ({ default: m.MemoryGamePage })),
);
/**
 * SmashGameScreen has to remain a named export of its module, because the mapping reads it by that
 * name.
 */
export const SmashGameScreen = lazy(() =>
  import('./games/smash_game_screen.tsx').then((m) => ({ default: m.SmashGameScreen })),
);
export const ReelsVideoPage = lazy(() =>
  import('./reels_video_page.tsx').then((m) => ({ default: m.ReelsVideoPage })),
);
export const MusicListPage = lazy(() =>
  import('./play_list_audio/music_list_page.tsx').then((m) => ({ default: m.MusicListPage })),
);
export const PlayListPage = lazy(() =>
  import('./play_list_audio/play_list_page.tsx').then((m) => ({ default: m.PlayListPage })),
);
