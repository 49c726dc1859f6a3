/*
 * Checks the decisions behind file picking without drawing any widget: the sources offered for a
 * pick type, the events that a keystroke or a filter choice causes, and the next app selection
 * after a tap. Fakes placed in slots stand in for the camera and the file picker, and a hand-made
 * bloc records the events it is given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cameraSlot } from '@platform/camera/camera.ts';
import { FakeCamera } from '@platform/camera/fake_camera.ts';
import { acceptFor } from '@platform/file_picker/file_picker.ts';
import { FakeFilePicker } from '@platform/file_picker/fake_file_picker.ts';
import { filePickerSlot } from '@platform/file_picker/file_picker.ts';
import { PickType } from '@editor/widgets/pick_file_widget.tsx';
import { nextSelection } from './apps_bottom_sheet.tsx';
import {
  GetMyFilesEvent,
  SetAppIdEvent,
  SetQEvent,
  type MyFilesBloc,
  type MyFilesEvent,
} from './my_files_bloc.ts';
import { FAVORITE_TAB, LAST_TAB, MyFileScreenController } from './my_file_screen_controller.ts';
import type { LikedFilesBloc } from './liked_files_bloc.ts';
import { TypeOfMediaController } from '@editor/widgets/type_of_media_controller.ts';

// The slots are shared by all tests here, so a fake left in place would also serve the next one.
afterEach(() => {
  cameraSlot.reset();
  filePickerSlot.reset();
});

describe('TypeOfMediaController', () => {
  // In these rows the library flag decides on "myFiles", and the camera appears for images and
  // custom picks only. Without a type the file filter is empty.
  it.each([
    [PickType.Image, true, ['camera', 'files', 'myFiles'], 'image/*'],
    [PickType.Custom, true, ['camera', 'files', 'myFiles'], '.png,.jpg,.jpeg,.gif'],
    [PickType.Audio, true, ['files', 'myFiles'], 'audio/*'],
    [PickType.Video, false, ['files'], 'video/*'],
    [undefined, false, ['files'], ''],
  ] as const)('%s (library %s) offers %j and files of %j', (type, library, sources, accept) => {
    const c = new TypeOfMediaController(type, library, undefined);
    expect(c.sources()).toEqual(sources);
    expect(acceptFor(c.fileFilter())).toBe(accept);
  });

  it('a custom pick offers only the allowed extensions; the camera takes a rear photo at quality 50', async () => {
    expect(acceptFor(new TypeOfMediaController(PickType.Custom, true, ['pdf', 'svg']).fileFilter())).toBe(
      '.pdf,.svg',
    );
    const cam = new FakeCamera([undefined]);
    cameraSlot.set(cam);
    const photo = new File([], 'p.jpg');
    filePickerSlot.set(new FakeFilePicker([photo]));
    const c = new TypeOfMediaController(PickType.Image, true, undefined);
    expect(await c.takePhoto()).toBeUndefined();
    expect(cam.calls).toEqual([{ quality: 50, preferRear: true }]);
    expect(await c.pickDeviceFile()).toBe(photo);
  });
});

describe('MyFileScreenController', () => {
  function setUp() {
    const events: MyFilesEvent[] = [];
    // Both fields start filled, so that open visibly clears them. The add method only records: a
    // SetAppIdEvent leaves appId at "7". The resets use "this" and must be called on the object.
    const bloc = {
      appId: '7' as string | undefined,
      q: 'old' as string | undefined,
      add: (e: MyFilesEvent) => {
        events.push(e);
        return Promise.resolve();
      },
      resetAppId() {
        this.appId = undefined;
      },
      resetQ() {
        this.q = undefined;
      },
    };
    const tabs: number[] = [];
    const c = new MyFileScreenController(bloc as unknown as MyFilesBloc, {} as LikedFilesBloc, (i) =>
      tabs.push(i),
    );
    return { bloc, events, tabs, c };
  }

  it('opens without text or app filter; a keystroke in the favourites goes back to the search', () => {
    const { bloc, events, tabs, c } = setUp();
    c.open();
    expect([bloc.appId, bloc.q]).toEqual([undefined, undefined]);
    c.selectTab(FAVORITE_TAB);
    c.onSearchChanged('ca');
    expect(tabs).toEqual([FAVORITE_TAB, LAST_TAB]);
    // The order matters, because the search reads the text when it is handled; the other way round
    // it would use the old one.
    expect(events.map((e) => e.constructor)).toEqual([SetQEvent, GetMyFilesEvent]);
    expect((events[0] as SetQEvent).q).toBe('ca');
  });

  it.each([
    ['12', ['12']],
    ['', ['']],
    [undefined, []],
  ])('a filter sheet closed with %j searches for %j', async (answer, appIds) => {
    const { events, c } = setUp();
    // A start value that no case expects, so the check for "7" also proves that the sheet was
    // opened.
    let asked: string | undefined = 'none';
    await c.onFilter(async (appId) => {
      asked = appId;
      return answer;
    });
    expect(asked).toBe('7');
    expect(events.filter((e) => e instanceof SetAppIdEvent).map((e) => e.appId)).toEqual(appIds);
    expect(events.filter((e) => e instanceof GetMyFilesEvent)).toHaveLength(appIds.length);
  });

  // Tapping the selected app again gives "", not undefined, so confirming it still counts as a
  // choice and starts a search.
  it.each([
    [undefined, '3', '3'],
    ['3', '3', ''],
    ['3', '4', '4'],
  ])('app filter selection %j, tap on %j gives %j', (selection, tapped, want) => {
    expect(nextSelection(selection, tapped)).toBe(want);
  });
});
