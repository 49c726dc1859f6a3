/*
 * Tests the dialogs for the go-live wait, the rewarded ad and the app's ads switch. Preferences,
 * the HTTP client and the ads platform are replaced through slots, so requests end in an adapter
 * that records them in `sent` and answers with `status`. Each dialog is pushed on a mounted shell,
 * and its outcome is read from the promise of push, the recorded requests or the stored state. The
 * slots and ADsUtil keep state between tests, so they are reset after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios, { type AxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAds } from '@platform/ads/fake_ads.ts';
import { adsSlot } from '@platform/ads/ads_platform.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import { sharedHttpClientSlot } from '../network/http_client.ts';
import { ADsUtil } from '../util/ads_util.tsx';
import { mountShell } from '@tests/unit/dialog_test_shell.tsx';
import { showRewardAlertDialogRoute } from './show_reward_alert_dialog.tsx';
import { goLiveHoursText, timeToGoLiveDialogRoute } from './time_to_go_live_dialog.tsx';
import { turnOffAdsAppDialogRoute } from './turn_off_ads_app_dialog.tsx';

let sent: { url?: string; data: unknown }[];
/**
 * Read when a request arrives, so a test can change it after beforeEach has put it back to 200.
 */
let status: number;

beforeEach(() => {
  preferencesSlot.set(new MemoryPreferences());
  sent = [];
  status = 200;
  const client = axios.create();
  // Replacing only the adapter leaves axios's own request and response handling in use, while
  // nothing reaches the network.
  client.defaults.adapter = async (config: AxiosRequestConfig) => {
    // Axios has already turned a plain object body into JSON text when the adapter runs, so it is
    // parsed back for comparison with objects.
    sent.push({
      url: config.url,
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    const reply = {
      data: { message: status === 200 ? 'ok' : 'refused' },
      status,
      statusText: '',
      headers: {},
      config,
    };
    // Axios's built-in adapters do the status check themselves, so a custom one has to reject on
    // its own. The isAxiosError flag is what axios.isAxiosError looks for, and the response
    // carries the refusal's status and message.
    if (status !== 200)
      throw Object.assign(new Error('refused'), { isAxiosError: true, response: reply, config });
    return reply as never;
  };
  sharedHttpClientSlot.set(client);
});
afterEach(() => {
  preferencesSlot.reset();
  sharedHttpClientSlot.reset();
  adsSlot.reset();
  ADsUtil.reset();
});

describe('TimeToGoLiveDialog', () => {
  // Hours are padded to two digits and the text ends in a space: 3 gives "03:00 " and 12 gives
  // "12:00 ".
  it.each([
    [1, '01:00 '],
    [3, '03:00 '],
    [12, '12:00 '],
    [24, '24:00 '],
  ])('%i hours read %j', (hours, text) => expect(goLiveHoursText(hours)).toBe(text));

  it('ok answers true, cancel nothing', async () => {
    const nav = mountShell();
    let answer!: Promise<boolean | undefined>;
    // The void keeps the arrow from returning the promise. Given a promise, act would wait for it,
    // and this one settles only when the dialog closes.
    act(() => void (answer = nav.push(timeToGoLiveDialogRoute(2))));
    expect(await screen.findByTestId('go-live-hours')).toHaveTextContent('02:00 hour');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe(true);
    act(() => void (answer = nav.push(timeToGoLiveDialogRoute(2))));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('ShowRewardAlertDialog', () => {
  it('stays open when the ad closes unearned and answers true once earned', async () => {
    const ads = new FakeAds();
    adsSlot.set(ads);
    // Loads an ad before the dialog opens, so the first click has one to show; it is ads.loaded[0]
    // below.
    await ADsUtil.loadRewarded();
    const nav = mountShell();
    let answer!: Promise<boolean | undefined>;
    act(() => void (answer = nav.push(showRewardAlertDialogRoute())));
    await userEvent.click(await screen.findByRole('button', { name: 'Show Ad' }));
    act(() => ads.loaded[0]!.close(false));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // After the unearned close another ad gets loaded. The wait matters because a click before it
    // is there would show nothing, as the next test demonstrates.
    await waitFor(() => expect(ADsUtil.rewardedAd).toBeDefined());
    await userEvent.click(screen.getByRole('button', { name: 'Show Ad' }));
    act(() => ads.loaded[1]!.close(true));
    await expect(answer).resolves.toBe(true);
    // An empty set shows that the closed dialog no longer listens for rewards.
    expect(ADsUtil.rewardListeners.size).toBe(0);
  });

  it('with no ad loaded "Show Ad" changes nothing; cancel answers nothing and drops the listener', async () => {
    // The fake platform is set but loadRewarded is not called, so there is no ad to show.
    adsSlot.set(new FakeAds());
    const nav = mountShell();
    let answer!: Promise<boolean | undefined>;
    act(() => void (answer = nav.push(showRewardAlertDialogRoute())));
    await userEvent.click(await screen.findByRole('button', { name: 'Show Ad' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Do you want to watch an Ad instead of waiting ?');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(ADsUtil.rewardListeners.size).toBe(0));
  });
});

describe('TurnOffAdsAppDialog', () => {
  it('confirms nothing until a choice is marked, then sends it, stores it and answers it', async () => {
    const nav = mountShell();
    let answer!: Promise<boolean | undefined>;
    act(() => void (answer = nav.push(turnOffAdsAppDialogRoute('12'))));
    const boxes = await screen.findAllByRole('checkbox');
    // Nothing is stored for this app yet, so neither choice starts out marked, and confirming
    // sends no request.
    expect(boxes.map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
    expect(sent).toEqual([]);

    await userEvent.click(screen.getByRole('checkbox', { name: 'turnOnAppAds' }));
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(answer).resolves.toBe(true);
    // The id passed as the text '12' goes out as the number 12, and turning ads on is sent as 1.
    expect(sent).toEqual([{ url: 'apps/pages/toggle-ads', data: { appID: 12, value: 1 } }]);
    expect(await SharedPrefUtil.getAdsAppState('12')).toBe(true);

    // Opened a second time, the sheet marks the stored choice without a click. The mark may come
    // after the first draw, hence the waitFor.
    act(() => void (answer = nav.push(turnOffAdsAppDialogRoute('12'))));
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'turnOnAppAds' })).toHaveAttribute('aria-checked', 'true'),
    );
  });

  it('a refused request keeps the sheet open with its choice and the stored state', async () => {
    // Makes the adapter reject, so the click on confirm takes the failure path.
    status = 422;
    const nav = mountShell();
    act(() => void nav.push(turnOffAdsAppDialogRoute('12')));
    await userEvent.click(await screen.findByRole('checkbox', { name: 'turnOffAppAds' }));
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'confirm' })).toBeInTheDocument());
    expect(sent).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'turnOffAppAds' })).toHaveAttribute('aria-checked', 'true');
    // Undefined, not false: the refused choice was not stored, and this app had no earlier state.
    expect(await SharedPrefUtil.getAdsAppState('12')).toBeUndefined();
    // A 422 without field errors carries the client's default message.
    expect((await screen.findAllByText('Unknown Error')).length).toBeGreaterThan(0);
  });
});
