import { expect, test, type Locator, type Page } from '@playwright/test';
import { barLabelsLeftToRight, chosen, hostCalls, settledBox, withHost, withPreferences, type PrefEntry } from './fixtures';

/** Starts in English (or `code`) from these stored preferences and opens the settings tab. */
async function openSettings(page: Page, extra: Record<string, PrefEntry> = {}, code = 'en'): Promise<void> {
  await withHost(page);
  await withPreferences(page, chosen(code, extra));
  await page.goto('./');
  await page.locator('nav .nv-nav-item[data-tab="settings"]').click();
  await expect(page.locator('section[data-tab="settings"] h1')).toBeVisible();
}

function card(page: Page, title: string): Locator {
  return page.locator('section[data-tab="settings"]').getByRole('region', { name: title, exact: true });
}

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`nivra:${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

/** Drags `handle` so that its row lands on `target`'s row. */
async function dragHandle(page: Page, handle: Locator, target: Locator): Promise<void> {
  await handle.scrollIntoViewIfNeeded();
  const from = await settledBox(handle);
  const to = (await target.boundingBox())!;
  const x = from.x + from.width / 2;
  const y = from.y + from.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x, y + ((to.y + to.height / 2 - y) * i) / 10);
  }
  await page.mouse.up();
}

test.describe('size sliders', () => {
  for (const { seed, button, end } of [
    { seed: 14, button: 'Decrease size', end: 12 },
    { seed: 158, button: 'Increase size', end: 160 },
  ]) {
    test(`the ${button.toLowerCase()} button stops at ${end}`, async ({ page }) => {
      await openSettings(page, { settings_font_size: { t: 'double', v: seed } });
      const slider = card(page, 'Font size for verses, hadiths & duas');
      const other = button === 'Decrease size' ? 'Increase size' : 'Decrease size';
      await expect(slider.getByRole('button', { name: button })).toBeEnabled();
      await slider.getByRole('button', { name: button }).click();
      await expect(slider.getByRole('slider')).toHaveAttribute('aria-valuetext', String(end));
      await expect(slider.getByRole('button', { name: button })).toBeDisabled();
      await expect(slider.getByRole('button', { name: other })).toBeEnabled();
      await expect(card(page, 'Preview').locator('.nv-preview-text')).toHaveCSS('font-size', `${end}px`);
      await expect.poll(() => stored(page, 'settings_font_size')).toBe(end);
    });
  }

  test('a long drag moves the font size one step per change, not to where it is dragged', async ({ page }) => {
    await openSettings(page);
    const slider = card(page, 'Font size for verses, hadiths & duas').getByRole('slider');
    await slider.scrollIntoViewIfNeeded();
    const box = await settledBox(slider);
    const y = box.y + box.height / 2;
    // The thumb of 24 on 12..160.
    const thumbX = box.x + 8 + ((24 - 12) / (160 - 12)) * (box.width - 16);
    await page.mouse.move(thumbX, y);
    await page.mouse.down();
    const start = Number(await slider.getAttribute('aria-valuetext'));
    for (let i = 1; i <= 10; i++) await page.mouse.move(thumbX + ((box.x + box.width - thumbX) * i) / 10, y);
    await page.mouse.up();
    await expect(slider).toHaveAttribute('aria-valuetext', String(start + 20));
    await expect.poll(() => stored(page, 'settings_font_size')).toBe(start + 20);
  });

  test('the compass size moves by 20 between 220 and 380', async ({ page }) => {
    await openSettings(page, { settings_compass_size: { t: 'double', v: 360 } });
    const compass = card(page, 'Qibla compass settings');
    await compass.getByRole('button', { name: 'Increase size' }).click();
    await expect(compass.getByRole('slider', { name: 'Compass size' })).toHaveAttribute('aria-valuetext', '380');
    await expect(compass.getByRole('button', { name: 'Increase size' })).toBeDisabled();
    await compass.getByRole('button', { name: 'Decrease size' }).click();
    await expect(compass.getByRole('slider', { name: 'Compass size' })).toHaveAttribute('aria-valuetext', '360');
  });

  test('the clock size slider takes the value it is dragged to', async ({ page }) => {
    await openSettings(page);
    const clock = card(page, 'Digital clock size');
    const slider = clock.getByRole('slider', { name: 'Digital clock size' });
    await slider.focus();
    await page.keyboard.press('End');
    await expect(slider).toHaveAttribute('aria-valuetext', '96');
    await expect(clock.getByText('12:00')).toHaveCSS('font-size', '96px');
    await expect.poll(() => stored(page, 'prayer_clock_size')).toBe(96);
  });
});

test('the iqama buttons stop at 0 and at 120', async ({ page }) => {
  await openSettings(page, {
    prayer_iqama_prayer_fajr: { t: 'int', v: 1 },
    prayer_iqama_prayer_isha: { t: 'int', v: 119 },
  });
  const iqama = card(page, 'Iqama time after Adhan (minutes)');
  const fajr = iqama.getByRole('group', { name: 'Fajr' });
  const isha = iqama.getByRole('group', { name: 'Isha' });
  await fajr.getByRole('button', { name: 'Decrease Iqama time' }).click();
  await expect(fajr).toContainText('0');
  await expect(fajr.getByRole('button', { name: 'Decrease Iqama time' })).toBeDisabled();
  await expect(fajr.getByRole('button', { name: 'Increase Iqama time' })).toBeEnabled();
  await isha.getByRole('button', { name: 'Increase Iqama time' }).click();
  await expect(isha).toContainText('120');
  await expect(isha.getByRole('button', { name: 'Increase Iqama time' })).toBeDisabled();
  await expect(isha.getByRole('button', { name: 'Decrease Iqama time' })).toBeEnabled();
  await expect.poll(() => stored(page, 'prayer_iqama_prayer_fajr')).toBe(0);
  await expect.poll(() => stored(page, 'prayer_iqama_prayer_isha')).toBe(120);
});

test('a colour chosen in the picker applies at once; the reset dialog cancels or restores the display settings only', async ({ page }) => {
  await openSettings(page, {
    settings_nav_order: { t: 'list', v: ['quran', 'settings'] },
    settings_font_size: { t: 'double', v: 40 },
    prayer_calc_method: { t: 'int', v: 2 },
  });
  const home = page.locator('.nv-home');
  await card(page, 'Background color').getByRole('button', { name: 'Tap to change color' }).click();
  const sheet = page.locator('.nv-cp');
  await expect(sheet.getByRole('heading', { name: 'Background color' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Color #121212' }).click();
  await sheet.getByRole('button', { name: 'Apply color' }).click();
  await expect(home).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  await expect.poll(() => stored(page, 'settings_bg_color')).toBe(0xff121212);

  // Dismissing the picker changes nothing.
  await card(page, 'Bar background color').getByRole('button', { name: 'Tap to change color' }).click();
  await sheet.getByRole('button', { name: 'Color #AD1457' }).click();
  await page.mouse.click(5, 5);
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('nav.nv-nav-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  const restore = page.getByRole('button', { name: 'Restore default settings' });
  await restore.click();
  const dialog = page.getByRole('alertdialog', { name: 'Restore default settings' });
  await expect(dialog).toContainText('will be restored to their defaults');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(home).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  await expect.poll(() => barLabelsLeftToRight(page)).toEqual(['Quran', 'Settings', 'Adhan', 'Azkar', 'Qibla', 'Bookmarks']);

  await restore.click();
  await dialog.getByRole('button', { name: 'Restore default settings' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(home).toHaveCSS('background-color', 'rgb(231, 243, 234)');
  await expect.poll(() => barLabelsLeftToRight(page)).toEqual(['Adhan', 'Azkar', 'Qibla', 'Quran', 'Bookmarks', 'Settings']);
  await page.locator('nav .nv-nav-item[data-tab="settings"]').click();
  await expect(card(page, 'Preview').locator('.nv-preview-text')).toHaveCSS('font-size', '24px');
  await expect(card(page, 'Calculation method').getByRole('radio', { name: 'Egyptian General Authority' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect.poll(() => stored(page, 'settings_nav_order')).toEqual(['adhan', 'azkar', 'qibla', 'quran', 'bookmarks', 'settings']);
  expect(await stored(page, 'prayer_calc_method')).toBe(2);
});

test.describe('notification permission banner', () => {
  test.beforeEach(async ({ page }) => {
    // The browser's notification permission, answered as the test says.
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      w.__permission = 'denied';
      w.__grantOnRequest = false;
      class FakeNotification {
        static get permission() {
          return w.__permission;
        }
        static async requestPermission() {
          if (w.__grantOnRequest) w.__permission = 'granted';
          return w.__permission;
        }
        close() {}
      }
      w.Notification = FakeNotification;
    });
  });

  const resume = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  const setPermission = (page: Page, permission: string) =>
    page.evaluate((p) => ((window as unknown as Record<string, unknown>).__permission = p), permission);

  test('shows while notifications are denied and follows the answer on return and after a tap', async ({ page }) => {
    await openSettings(page);
    const banner = page.getByRole('button', { name: /Notifications are disabled in system settings/ });
    await expect(banner).toBeVisible();

    await setPermission(page, 'granted');
    await resume(page);
    await expect(banner).toHaveCount(0);

    await setPermission(page, 'denied');
    await resume(page);
    await expect(banner).toBeVisible();

    await page.evaluate(() => ((window as unknown as Record<string, unknown>).__grantOnRequest = true));
    await banner.click();
    await expect(banner).toHaveCount(0);
  });

  test('takes no space when notifications are allowed', async ({ page }) => {
    await page.addInitScript(() => ((window as unknown as Record<string, unknown>).__permission = 'granted'));
    await openSettings(page);
    await expect(card(page, 'Adhan & Iqama Notifications')).toBeVisible();
    await expect(page.locator('.nv-permission-banner')).toHaveCount(0);
  });
});

test.describe('alert modes', () => {
  test('choosing a mode stores it and rebuilds the alerts, also for the mode already chosen', async ({ page }) => {
    await openSettings(page);
    const alerts = card(page, 'Adhan & Iqama Notifications');
    const adhan = alerts.locator('[data-alert="adhan"]');
    const iqama = alerts.locator('[data-alert="iqama"]');
    await expect(adhan.getByRole('button', { name: 'Test notification now' })).toBeVisible();
    await expect(iqama.getByRole('button', { name: 'Test notification now' })).toHaveCount(0);
    await expect.poll(async () => (await hostCalls(page, 'stopAdhanService')).length).toBe(1);

    await iqama.getByRole('radio', { name: 'Normal' }).click();
    await expect(iqama.getByRole('radio', { name: 'Normal' })).toHaveAttribute('aria-checked', 'true');
    await expect(iqama.getByRole('button', { name: 'Test notification now' })).toBeVisible();
    await expect.poll(() => stored(page, 'prayer_iqama_alert_mode')).toBe(1);
    await expect.poll(async () => (await hostCalls(page, 'stopAdhanService')).length).toBe(2);

    await iqama.getByRole('radio', { name: 'Normal' }).click();
    await expect.poll(async () => (await hostCalls(page, 'stopAdhanService')).length).toBe(3);

    await adhan.getByRole('radio', { name: 'Off' }).click();
    await expect(adhan.getByRole('button', { name: 'Test notification now' })).toHaveCount(0);
    await expect.poll(() => stored(page, 'prayer_adhan_alert_mode')).toBe(0);
    await expect.poll(async () => (await hostCalls(page, 'stopAdhanService')).length).toBe(4);
  });

  test('the test button confirms a scheduled test alert', async ({ page }) => {
    await openSettings(page);
    await card(page, 'Adhan & Iqama Notifications').getByRole('button', { name: 'Test notification now' }).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      "A test notification will arrive in 5 seconds — if it doesn't appear, that confirms the issue.",
    );
    const alarm = (await hostCalls(page, 'scheduleAdhanAlarm')).at(-1) as { argument: Record<string, unknown> };
    expect(alarm.argument).toMatchObject({ prayerName: 'تجربة' });
  });

  test('a test alert that cannot be scheduled says why', async ({ page }) => {
    await page.addInitScript(() => delete (window as unknown as Record<string, unknown>).Notification);
    await openSettings(page);
    await card(page, 'Adhan & Iqama Notifications').getByRole('button', { name: 'Test notification now' }).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Failed to schedule the test notification:\nthis browser cannot show notifications',
    );
    await expect(page.locator('ion-toast')).toHaveJSProperty('duration', 6000);
  });
});

test('prayer settings: city row, method, Hijri styles with today, madhab', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-01-01T12:00:00+03:00'));
  await openSettings(page, {
    prayer_use_custom_location: { t: 'bool', v: true },
    prayer_custom_lat: { t: 'double', v: 24.7 },
    prayer_custom_lng: { t: 'double', v: 46.7 },
  });
  await expect(card(page, 'Region / City').getByRole('button')).toHaveText('Current Location, ');

  const method = card(page, 'Calculation method');
  await method.getByRole('radio', { name: 'ISNA (North America)' }).click();
  await expect(method.getByRole('radio', { name: 'ISNA (North America)' })).toHaveAttribute('aria-checked', 'true');
  await expect(method.getByRole('radio', { checked: true })).toHaveCount(1);
  await expect.poll(() => stored(page, 'prayer_calc_method')).toBe(4);

  const hijri = card(page, 'Hijri date format').getByRole('radio');
  await expect(hijri).toHaveText([
    '19 Jumada al-Thani 1445 AH',
    'Jumada al-Thani 19, 1445 AH',
    '\u206619/6/1445\u2069 AH',
    '\u20666/19/1445\u2069 AH',
    '\u20661445/6/19\u2069 AH',
  ]);
  await hijri.nth(4).click();
  await expect(hijri.nth(4)).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => stored(page, 'prayer_hijri_format')).toBe(4);

  const madhab = card(page, 'Asr calculation (madhab)');
  await madhab.getByRole('radio', { name: 'Hanafi' }).click();
  await expect(madhab.getByRole('radio', { name: 'Hanafi' })).toHaveAttribute('aria-checked', 'true');
  await expect(madhab.getByRole('radio', { name: 'Standard (Shafi’i)' })).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => stored(page, 'prayer_asr_madhab')).toBe(1);
});

test('the city row opens the city picker and shows the chosen city in Arabic', async ({ page }) => {
  await openSettings(page, {}, 'ar');
  const city = card(page, 'المنطقة / المدينة').getByRole('button');
  await expect(city).toContainText('مكة المكرمة، السعودية');
  await city.click();
  const picker = page.locator('.nv-city-picker');
  await picker.locator('input').fill('london');
  await page.locator('.nv-cp-list [data-city-id="London|United Kingdom"]').click();
  await expect(picker).toHaveCount(0);
  await expect(city).toContainText('لندن، بريطانيا');
  await expect.poll(() => stored(page, 'prayer_city_id')).toBe('London|United Kingdom');
});

test('reordering the tabs while the settings tab is open changes the bar at once', async ({ page }) => {
  await openSettings(page);
  const order = card(page, 'Bottom bar order');
  await dragHandle(page, order.locator('[data-order-id="adhan"] ion-reorder'), order.locator('[data-order-id="qibla"]'));
  await expect.poll(() => barLabelsLeftToRight(page)).toEqual(['Azkar', 'Qibla', 'Adhan', 'Quran', 'Bookmarks', 'Settings']);
  await expect(order.locator('[data-order-id]')).toHaveText(['Azkar', 'Qibla', 'Adhan', 'Quran', 'Bookmarks', 'Settings']);
  await expect(page.locator('section[data-tab="settings"]')).toBeVisible();
  await expect(page.locator('nav .nv-nav-item[aria-current="page"]')).toHaveText('Settings');
  await expect.poll(() => stored(page, 'settings_nav_order')).toEqual(['azkar', 'qibla', 'adhan', 'quran', 'bookmarks', 'settings']);
});

test('the verse icons reorder by their handles', async ({ page }) => {
  await openSettings(page);
  const icons = card(page, 'Icon Order').getByRole('group', { name: 'Verse icons' });
  await dragHandle(page, icons.locator('[data-order-id="number"] ion-reorder'), icons.locator('[data-order-id="tajweed"]'));
  await expect.poll(() => stored(page, 'settings_ayah_icon_order')).toEqual(['number', 'tajweed', 'copy', 'copyPlain', 'bookmark']);
  await expect(icons.locator('[data-order-id]').first()).toHaveText('Verse number');
});

test('counter feedback switches between sound and off', async ({ page }) => {
  await openSettings(page);
  const feedback = card(page, 'Counter Button Feedback');
  await expect(feedback.getByRole('radio', { name: 'Sound' })).toHaveAttribute('aria-checked', 'true');
  await feedback.getByRole('radio', { name: 'Off' }).click();
  await expect(feedback.getByRole('radio', { name: 'Off' })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => stored(page, 'settings_counter_feedback')).toBe(1);
});

test('the language changes from the settings tab to Urdu and back, and every tab follows', async ({ page }) => {
  await openSettings(page);
  const home = page.locator('.nv-home');
  await card(page, 'Language').getByRole('button', { name: 'Language: English' }).click();
  await page.getByRole('radio', { name: /اردو/ }).click();
  await page.getByRole('button', { name: 'جاری رکھیں' }).click();
  await expect(page.locator('.nv-language-picker')).toHaveCount(0);
  await expect(home).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('section[data-tab="settings"] h1')).toHaveText('ترتیبات');
  await expect(card(page, 'زبان').getByRole('button')).toContainText('اردو');
  await expect.poll(() => barLabelsLeftToRight(page)).toEqual(['ترتیبات', 'بک مارکس', 'قرآن', 'قبلہ', 'اذکار', 'اذان']);
  for (const tab of ['adhan', 'azkar', 'qibla', 'quran', 'bookmarks']) {
    await page.locator(`nav .nv-nav-item[data-tab="${tab}"]`).click();
    await expect(page.locator(`section[data-tab="${tab}"] [dir]`).first()).toHaveAttribute('dir', 'rtl');
  }

  await page.locator('nav .nv-nav-item[data-tab="settings"]').click();
  await card(page, 'زبان').getByRole('button').click();
  await page.getByRole('radio', { name: /English/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(home).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('section[data-tab="settings"] h1')).toHaveText('Settings');
  await expect.poll(() => barLabelsLeftToRight(page)).toEqual(['Adhan', 'Azkar', 'Qibla', 'Quran', 'Bookmarks', 'Settings']);
  for (const tab of ['adhan', 'azkar', 'qibla', 'quran', 'bookmarks']) {
    await page.locator(`nav .nv-nav-item[data-tab="${tab}"]`).click();
    await expect(page.locator(`section[data-tab="${tab}"] [dir]`).first()).toHaveAttribute('dir', 'ltr');
  }
  await expect.poll(() => stored(page, 'settings_language_code')).toBe('en');
});

test.describe('backup files', () => {
  test.beforeEach(async ({ page }) => {
    // Without a save picker the browser downloads the file.
    await page.addInitScript(() => delete (window as unknown as Record<string, unknown>).showSaveFilePicker);
  });

  async function exportFile(page: Page, button: string): Promise<{ name: string; path: string }> {
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: button }).click()]);
    return { name: download.suggestedFilename(), path: await download.path() };
  }

  async function importFile(page: Page, button: string, file: string | { name: string; mimeType: string; buffer: Buffer }) {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: button }).click()]);
    expect(chooser.isMultiple()).toBe(false);
    expect(await chooser.element().getAttribute('accept')).toBe('.txt');
    await chooser.setFiles(file);
  }

  const toast = (page: Page) => page.locator('ion-toast');

  test('exported settings, imported after a change, bring the setting back', async ({ page }) => {
    await openSettings(page, { settings_text_color: { t: 'int', v: 0xff0d47a1 } });
    const title = page.locator('section[data-tab="settings"] h1');
    await expect(title).toHaveCSS('color', 'rgb(13, 71, 161)');
    const file = await exportFile(page, 'Export settings');
    expect(file.name).toBe('nivra_settings.txt');
    await expect(toast(page)).toHaveJSProperty('message', 'Settings file saved successfully');

    await card(page, 'Text color').getByRole('button', { name: 'Tap to change color' }).click();
    await page.locator('.nv-cp').getByRole('button', { name: 'Color #B71C1C' }).click();
    await page.locator('.nv-cp').getByRole('button', { name: 'Apply color' }).click();
    await expect(title).toHaveCSS('color', 'rgb(183, 28, 28)');

    await importFile(page, 'Import settings', file.path);
    await expect(title).toHaveCSS('color', 'rgb(13, 71, 161)');
    await expect(toast(page)).toHaveJSProperty('message', 'Settings imported and applied successfully');
    expect(await stored(page, 'settings_text_color')).toBe(0xff0d47a1);
  });

  test('exported user data, imported after a change, brings the counters back', async ({ page }) => {
    await openSettings(page, { dhikr_counter_gen68: { t: 'int', v: 5 } });
    const file = await exportFile(page, 'Export data');
    expect(file.name).toBe('nivra_data.txt');
    await page.evaluate(() => localStorage.setItem('nivra:dhikr_counter_gen68', JSON.stringify({ t: 'int', v: 9 })));
    await importFile(page, 'Import data', file.path);
    await expect(toast(page)).toHaveJSProperty('message', 'Settings imported and applied successfully');
    expect(await stored(page, 'dhikr_counter_gen68')).toBe(5);
  });

  test('a file that is not a backup shows the import error and changes nothing', async ({ page }) => {
    await openSettings(page, { settings_font_size: { t: 'double', v: 30 } });
    await importFile(page, 'Import settings', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('[1, 2, 3]') });
    await expect(toast(page)).toHaveJSProperty(
      'message',
      'Could not import the settings file — make sure it is a valid Nivra settings file',
    );
    expect(await stored(page, 'settings_font_size')).toBe(30);
  });
});

test('a cancelled save picker shows nothing', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__pickerCalls = 0;
    w.showSaveFilePicker = async () => {
      w.__pickerCalls = (w.__pickerCalls as number) + 1;
      throw new DOMException('The user aborted a request.', 'AbortError');
    };
  });
  await openSettings(page);
  await page.getByRole('button', { name: 'Export settings' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as Record<string, unknown>).__pickerCalls)).toBe(1);
  await page.waitForTimeout(300);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
