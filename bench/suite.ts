/*
 * Collects the benchmarks and figures into the two lists that the runner filters by name and works
 * through in order, benchmarks first. A benchmark gives two functions whose times are compared as
 * a ratio, while a figure does its own measuring and answers with lines to print and a verdict.
 * Importing this module loads every scenario's module, so their top-level work runs even when the
 * filter picks a single name: the store pages, for example, are rendered once each to build their
 * names.
 */
import { entry, type Benchmark, type Figure } from './harness.ts';
import { crosswordPointerMoveBenchmark } from './crossword_bench.tsx';
import { buildListBenchmark } from './build_list_bench.ts';
import { homeSearchBenchmark } from './home_search_bench.ts';
import { memoryDealBenchmark, smashFrameBenchmark } from './games_bench.tsx';
import { pageListBenchmark } from './page_list_bench.tsx';
import { storeGridBenchmark, storeListBenchmark } from './store_bench.tsx';
import { everyKindPageFileBenchmark, pageWidgetFileBenchmark } from './page_widget_file_bench.ts';
import { workingCopySaveBenchmark } from './working_copy_save_bench.ts';
import { builtAppFigure } from './built_app_bench.ts';
import { coldReadFigure } from './cold_read_bench.ts';
import { reportColdOpens } from './cold_open_bench.ts';
import { reportIconPicker } from './icon_picker_bench.ts';
import { reportFileServingUnderSignIns } from './file_serving_under_sign_ins_bench.ts';
import { reportTextFormTyping } from './text_form_bench.ts';
import { reportTimeBounded } from './time_bounded_bench.ts';
import { reportEditorScreens } from './editor_screens_bench.ts';
import { reportPageEditor } from './page_editor_bench.ts';
import { reportHtmlEditorTyping } from './html_editor_bench.ts';
import { reportShopGridAppend } from './shopify_grid_bench.ts';
import { containerAddChildBenchmark } from './container_form_bench.tsx';
import { reportMediaFormTyping } from './media_form_bench.ts';
import { reportPositionDrag } from './position_drag_bench.ts';
import { reportImageFormTyping } from './image_form_bench.ts';
import { reportReelsHeap } from './reels_bench.ts';
import { reportMusicListAndPlaylist } from './music_list_bench.ts';
import { reportEditRoundTrip } from './edit_round_trip_bench.ts';

// Each subsystem adds its scenarios here: ratios of two functions, then figures of their own.
export const benchmarks: Benchmark[] = [
  entry(pageWidgetFileBenchmark),
  entry(everyKindPageFileBenchmark),
  entry(workingCopySaveBenchmark),
  crosswordPointerMoveBenchmark,
  homeSearchBenchmark,
  buildListBenchmark,
  memoryDealBenchmark,
  smashFrameBenchmark,
  pageListBenchmark,
  storeGridBenchmark,
  storeListBenchmark,
  entry(containerAddChildBenchmark),
];

/** A figure that prints its own lines and answers whether it kept its bound. */
const printed = (name: string, report: () => Promise<boolean>): Figure => ({
  name,
  // The lines stay empty because the report has already written its own to the console, and the
  // runner would print them a second time. A false answer makes the whole run exit with 1; a
  // report that throws is caught by the runner and logged as FAIL under this name.
  run: async () => ({ lines: [], ok: await report() }),
});

/**
 * The runner awaits each figure before it starts the next, so they do not compete for the machine.
 * Names are matched by case-sensitive substring: 'the page editor' picks both the figure of that
 * name and the edit round trip.
 */
export const figures: Figure[] = [
  coldReadFigure,
  printed('first opens of a page', reportColdOpens),
  builtAppFigure,
  printed('typing in the text form', reportTextFormTyping),
  printed('the icon picker', reportIconPicker),
  printed('file serving under sign-ins', reportFileServingUnderSignIns),
  printed('time-bounded views', reportTimeBounded),
  printed('editor screens', reportEditorScreens),
  printed('the page editor', reportPageEditor),
  printed('typing in the rich-text editor', reportHtmlEditorTyping),
  printed('the shop grid', reportShopGridAppend),
  printed('typing in a media form', reportMediaFormTyping),
  printed('dragging a tap zone', reportPositionDrag),
  printed('typing in the image form', reportImageFormTyping),
  printed('the reels heap', reportReelsHeap),
  printed('the music list and playlist pages', reportMusicListAndPlaylist),
  printed('an edit round trip in the page editor', reportEditRoundTrip),
];
