/*
 * Opens the settings hub for the account's first app, with a handful of orders ready when that app
 * uses Firebase. The in-memory Firebase is put in its slot on import. The button then fetches the
 * app, registers it, fills the order collection and only then opens the page, so the hub starts
 * with its data in place.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { firebaseSlot } from '@platform/firebase/firebase_platform.ts';
import { MemoryFirebase } from '@platform/firebase/memory_firebase.ts';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { FirebaseService } from '@runtime/firebase_model/firebase_service.ts';
import { ORDER_STORE_COLLECTION } from '@runtime/firebase_model/firestore_services.ts';
import { Application } from '@runtime/model/application.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { AppApi } from '@editor/network/app_api.ts';
import { SettingsAppPage } from '@editor/pages/app_options/settings_app/settings_app_page.tsx';
import { mountEditorHarness } from './editor_harness.tsx';

// No Firebase project is reachable here: the app's orders live in the in-memory Firebase layer.
const memory = new MemoryFirebase();
firebaseSlot.set(memory);

/**
 * Two orders are pending and the other three have a status each, so a filter on "Pending" should
 * keep o1 and o2 out of five.
 */
const ORDERS = [
  { id: 'o1', date: '2026-03-01T10:00:00', statusOrder: 'Pending', buyer: 'Ann' },
  { id: 'o2', date: '2026-03-02T10:00:00', statusOrder: 'Pending', buyer: 'Ben' },
  { id: 'o3', date: '2026-03-03T10:00:00', statusOrder: 'Progress', buyer: 'Cy' },
  { id: 'o4', date: '2026-03-04T10:00:00', statusOrder: 'Completed', buyer: 'Di' },
  { id: 'o5', date: '2026-03-05T10:00:00', statusOrder: 'Unknown', buyer: 'Ed' },
];

/** The page list stands in here: it registers the open app, sets up its Firebase app and opens the hub. */
async function openSettings(): Promise<void> {
  const task = await new AppApi().getMyApps();
  const app = task.results[0];
  // An account with no apps makes the button do nothing.
  if (app === undefined) return;
  // Registered before the page opens, so that code under the hub can look up the open app from the
  // locator.
  getIt.registerSingleton(Application, app);
  if (app.withFirebase) {
    const fb = await FirebaseService.initializeSecondaryApp(app.appID ?? '', {
      apiKey: 'k',
      appId: 'a',
      projectId: 'orders',
    });
    // Uses the same `memory` object that fills the slot, so the orders land in the store the app's
    // Firebase code reads.
    const db = memory.firestore(fb);
    for (const o of ORDERS) {
      // Each order is written under its own fixed id, so opening the settings again addresses the
      // same five documents. The total matches the single product line: 2 × 10 = 20.
      await db.setDocument(ORDER_STORE_COLLECTION, o.id, {
        id: o.id,
        date: o.date,
        quantity: 2,
        totalPrice: 20,
        statusOrder: o.statusOrder,
        checkOutUserDetails: { name: o.buyer, email: `${o.buyer}@example.com`, phoneNumber: '123' },
        productsListDetails: [{ title: 'Mug', price: 10, currency: '€', quantity: 2 }],
      });
    }
  }
  await openNewPage(undefined, <SettingsAppPage app={app} />);
}

function Home() {
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Button variant="outlined" onClick={() => void openSettings()}>
        Open settings
      </Button>
    </Stack>
  );
}

void mountEditorHarness(<Home />);
