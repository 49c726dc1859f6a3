// The editor screens' benchmark page: the media library grid, the app settings editor and the order
// history, each against a plain React rendering of the same content, on command from the script.
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { useEffect, useState } from 'react';
import { firebaseSlot } from '@platform/firebase/firebase_platform.ts';
import { MemoryFirebase } from '@platform/firebase/memory_firebase.ts';
import { AppShell, rootNavigatorKey } from '@platform/ui/index.ts';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { FirebaseService } from '@runtime/firebase_model/firebase_service.ts';
import { FirestoreServices, ORDER_STORE_COLLECTION } from '@runtime/firebase_model/firestore_services.ts';
import type { OrderStoreModel } from '@runtime/firebase_model/order_store_model.ts';
import { orderDateText } from '@editor/pages/app_options/settings_app/order_history_controller.ts';
import { AppSource, QuorvikPackage } from '@runtime/dynamic_app_pages/quorvik_package.ts';
import { Application } from '@runtime/model/application.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { DIInit } from '@editor/di_init.ts';
import { FilesGrid, type GridView } from '@editor/features/my_files/files_grid.tsx';
import { MyFilesModel } from '@editor/model/my_files_model.ts';
import { EditAppPage } from '@editor/pages/app_options/edit_app_page.tsx';
import { OrderHistorySecondUserPage } from '@editor/pages/app_options/settings_app/order_history_second_user_page.tsx';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { installEditorPlatform } from '@editor/editor_platform.ts';

installEditorPlatform();
const memory = new MemoryFirebase();
// seedOrders later writes through this same object, which is how the orders reach the store that
// the order screens read.
firebaseSlot.set(memory);
QuorvikPackage.appSource = AppSource.Quorvik;
await new DIInit().registerSingleton();

const host = document.getElementById('root') as HTMLElement;
let root: Root | undefined;
/**
 * Unmounting first ends the old tree's state and effects and empties the host, so a measurement
 * cannot find elements left by the one before.
 */
function reset(): void {
  root?.unmount();
  root = createRoot(host);
}
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
async function until(test: () => boolean): Promise<void> {
  // The timeout of 0 gives the browser a turn between tests, so rendering can go on. There is no
  // time limit here: a test that never holds waits for ever.
  while (!test()) await new Promise((r) => setTimeout(r, 0));
}

// Media library: 300 cards, then the 31st page of 10 more.
const file = (i: number) =>
  MyFilesModel.fromJson(
    jsonMap({
      id: i,
      Name: `file_${i}.mp3`,
      Type: 'mp3',
      FileUrl: `https://b.test/${i}.mp3`,
      isLiked: false,
    }),
  );
/**
 * One array object for the whole run. Both media lists start from it by reference, and it is
 * refilled or cut in place, never replaced.
 */
const library: MyFilesModel[] = [];
const nothing = () => undefined;
/**
 * Lets code outside React change the mounted component's state. Until that component's effect has
 * run, these do nothing or still point at an earlier mount.
 */
const setters: { view: (v: GridView) => void; plain: (files: MyFilesModel[]) => void } = {
  view: () => undefined,
  plain: () => undefined,
};
function Grid() {
  const [view, set] = useState<GridView>({ kind: 'loaded', files: library, hasReachedMax: false });
  useEffect(() => {
    setters.view = set;
  }, [set]);
  return <FilesGrid view={view} inFavourites={false} alwaysScrollable onEnd={nothing} onPick={nothing} />;
}
function PlainCards() {
  const [files, set] = useState<MyFilesModel[]>(library);
  useEffect(() => {
    setters.plain = set;
  }, [set]);
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 5 }}>
      {files.map((f) => (
        <div key={f.id} role="button" style={{ position: 'relative', aspectRatio: '1', borderRadius: 8 }}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ fontSize: 13 }}>{f.name}</div>
            <svg width={50} height={50} viewBox="0 0 24 24" aria-hidden>
              <path d="M12 3v9.28c-.47-.17-.97-.28-1.5-.28C8.01 12 6 14.01 6 16.5S8.01 21 10.5 21c2.31 0 4.2-1.75 4.45-4H15V6h4V3z" />
            </svg>
            <button type="button" aria-label="play">
              <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
                <path d="M8 5v14l11-7z" />
              </svg>
            </button>
          </div>
          <button type="button" aria-label="like" style={{ position: 'absolute', bottom: 20, right: 20 }}>
            <img alt="" src="assets/images/ic_outline_fav.svg" width={24} height={24} />
          </button>
        </div>
      ))}
    </div>
  );
}
function fill(): void {
  // Emptying in place keeps the array's identity and drops whatever an earlier mount left, so each
  // mount starts with ids 0 to 299.
  library.length = 0;
  for (let i = 0; i < 300; i++) library.push(file(i));
}

// Orders: 500 pending orders in the open app's Firebase app.
const ORDERS = 500;
const orderText = (i: number) => `Buyer ${i}`;
async function seedOrders(): Promise<void> {
  const fb = await FirebaseService.initializeSecondaryApp('1', { apiKey: 'k', appId: 'a', projectId: 'p' });
  const db = memory.firestore(fb);
  for (let i = 0; i < ORDERS; i++) {
    await db.setDocument(ORDER_STORE_COLLECTION, `o${i}`, {
      id: `o${i}`,
      date: `2026-01-01T10:${String(i % 60).padStart(2, '0')}:00`,
      quantity: 1,
      totalPrice: 10,
      statusOrder: 'Pending',
      checkOutUserDetails: { name: orderText(i) },
      productsListDetails: [{ title: 'Mug', price: 10, currency: '€' }],
    });
  }
}
// Awaited at module level, so the page does not report itself ready before all the orders are
// stored.
await seedOrders();

/** The same rows from the same store, drawn as plain elements without sections or tabs. */
function PlainOrders() {
  const [orders, setOrders] = useState<OrderStoreModel[]>([]);
  useEffect(() => {
    // The list is empty at first and no card exists until the store has answered, so the
    // baseline's time includes reading the orders.
    void FirestoreServices.getOrderStore().then(setOrders);
  }, []);
  return (
    <div style={{ height: '100vh', overflowY: 'auto' }}>
      {orders.map((o) => (
        <div key={o.id} data-testid="order-card">
          <div>Order details</div>
          <div>Buyer</div>
          <div>Change the order status</div>
          <div>{`Quantity : ${o.quantity ?? 0} x   Total : ${o.totalPrice} €   ${orderDateText(o.date)}`}</div>
        </div>
      ))}
    </div>
  );
}

// Shown: the first order is on screen (the history draws its cards in batches as the list scrolls).
const firstCard = () => host.querySelector('[data-testid="order-card"]');

/**
 * The moment the first order card is in the page with its box laid out. The page is looked at after
 * every change (an observer's callback runs right after the commit that made it), and reading the box
 * lays the page out there and then, so neither side waits for a timer or a frame.
 */
function cardShown(): Promise<number> {
  // Looks only when the page changes, not once at the start, so it has to be called before the
  // screen is opened. Callers reset the host first, or a card from the last round could answer.
  return new Promise((resolve, reject) => {
    const look = () => {
      const box = firstCard()?.getBoundingClientRect();
      // A card that is missing or has no height yet does not count, and the observer goes on
      // watching.
      if (box === undefined || box.height <= 0) return;
      // Read after the box, so the layout that measuring forces is part of the time.
      const at = performance.now();
      observer.disconnect();
      clearTimeout(giveUp);
      resolve(at);
    };
    const observer = new MutationObserver(look);
    // Turns a screen that never shows a card into an error after 20 seconds, where the script
    // would otherwise wait without end.
    const giveUp = setTimeout(() => {
      observer.disconnect();
      reject(new Error('the order history never showed a card'));
    }, 20_000);
    observer.observe(host, { childList: true, subtree: true, characterData: true });
  });
}

const app = Application.fromSnapshot(
  jsonMap({ AppID: 1, AppName: 'Bench', withAdmob: '1', withFacebookAd: '1' }),
);
/**
 * Lives outside the component, so the same controller serves every mount of the lone field.
 */
const lone = new TextEditingController();

/** One typed character into the first text box under the root, the way the browser delivers it. */
function type(input: HTMLInputElement, text: string): number {
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the input as this
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  const t0 = performance.now();
  // flushSync makes React commit the updates from this event before it returns, so the clock below
  // covers the redraw too.
  flushSync(() => {
    // React keeps its own record of an input's value through a property on the element itself. The
    // prototype's setter goes round that record, so React sees a difference when the event arrives
    // and calls the change handler.
    setter?.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  return performance.now() - t0;
}
let typed = 0;
const nameInput = () => host.querySelector<HTMLInputElement>('input') as HTMLInputElement;

const api = {
  async mountGrid(): Promise<void> {
    // Refilled before the mount, because the component takes the list as its initial state.
    fill();
    reset();
    root?.render(<Grid />);
    await frame();
  },
  async mountPlainCards(): Promise<void> {
    fill();
    reset();
    root?.render(<PlainCards />);
    await frame();
  },
  /** The 31st page appended to the grid: the same list object, a new state. */
  appendGrid(): number {
    const t0 = performance.now();
    // Building the ten new models is inside the timed part, as it is in appendPlain. They get ids
    // 300 to 309, which follow the last card's 299.
    library.push(...Array.from({ length: 10 }, (_, i) => file(300 + i)));
    // The wrapper object has to be new: React skips an update whose state is the identical object,
    // and the list inside it is the same one.
    flushSync(() => setters.view({ kind: 'loaded', files: library, hasReachedMax: false }));
    const ms = performance.now() - t0;
    // Undone outside the timed part, so each of the repeated runs on one mount measures the same
    // step from 300 to 310 cards.
    library.length = 300;
    flushSync(() => setters.view({ kind: 'loaded', files: library, hasReachedMax: false }));
    return ms;
  },
  appendPlain(): number {
    const t0 = performance.now();
    // The state here is the array itself, so a new one is needed for React to redraw. library
    // keeps its 300 entries, and setting it again below restores the start.
    flushSync(() => setters.plain([...library, ...Array.from({ length: 10 }, (_, i) => file(300 + i))]));
    const ms = performance.now() - t0;
    flushSync(() => setters.plain(library));
    return ms;
  },
  async mountEditor(): Promise<void> {
    reset();
    root?.render(<AppShell home={<EditAppPage app={app} />} />);
    // The input may appear only after some asynchronous work, and keystroke needs it to exist.
    await until(() => host.querySelector('input') !== null);
    await frame();
  },
  async mountLone(): Promise<void> {
    reset();
    root?.render(<AppShell home={<TextFieldApp controller={lone} hint="App name" />} />);
    await until(() => host.querySelector('input') !== null);
    await frame();
  },
  keystroke(): number {
    typed += 1;
    // The text differs from the last one each time: the first call types Name b, the second Name
    // a. An unchanged value would not count as a change for React, and nothing would be redrawn.
    return type(nameInput(), `Name ${typed % 2 === 0 ? 'a' : 'b'}`);
  },
  async openOrders(): Promise<number> {
    reset();
    // A plain home screen is put up first and given a frame and a task to settle, so the time
    // covers opening the orders and not starting the shell.
    root?.render(<AppShell home={<div>home</div>} />);
    await frame();
    await new Promise((r) => setTimeout(r, 0));
    // Watching starts before the page is opened, so the commit that brings the first card cannot
    // be missed.
    const shown = cardShown();
    const t0 = performance.now();
    void openNewPage(rootNavigatorKey, <OrderHistorySecondUserPage />);
    // shown resolves to the moment noted in the observer, so a delay in resuming this function
    // adds nothing to the result.
    return (await shown) - t0;
  },
  async openPlainOrders(): Promise<number> {
    reset();
    root?.render(<AppShell home={<div>home</div>} />);
    await frame();
    await new Promise((r) => setTimeout(r, 0));
    // The same steps as in openOrders, with only the opened page changed, so that the navigation
    // cost is in both times.
    const shown = cardShown();
    const t0 = performance.now();
    void openNewPage(rootNavigatorKey, <PlainOrders />);
    return (await shown) - t0;
  },
};

(window as unknown as { bench: typeof api }).bench = api;
// Comes last, because the script starts calling the functions as soon as it sees this title.
document.title = 'ready';
