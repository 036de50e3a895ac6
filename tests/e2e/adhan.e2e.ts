import { expect, test, type Page } from '@playwright/test';
import { chosen, withPreferences, type PrefEntry } from './fixtures';

/*
 * Makkah on 1 January 2024 in the device zone Asia/Riyadh (UTC+03:00), Umm al-Qura, Shafi'i:
 * Fajr 05:37, sunrise 06:58, Dhuhr 12:24, Asr 15:28, Maghrib 17:49, Isha 19:19; the next
 * day's Fajr is 05:37 again. Default iqama delays 10/20/20/10/20 minutes.
 */
const riyadhTime = (clock: string, day = '2024-01-01') => new Date(`${day}T${clock}+03:00`);

const adhanFirst = (code: string, extra: Record<string, PrefEntry> = {}) =>
  chosen(code, { settings_nav_order: { t: 'list', v: ['adhan'] }, ...extra });

async function openAt(page: Page, clock: string, code = 'en', extra: Record<string, PrefEntry> = {}) {
  await page.clock.install({ time: riyadhTime(clock) });
  await page.clock.setFixedTime(riyadhTime(clock));
  await withPreferences(page, adhanFirst(code, extra));
  await page.goto('./');
  return page.locator('section[data-tab="adhan"]');
}

const card = (page: Page, key: string) => page.locator(`section[data-tab="adhan"] .nv-adhan-card[data-prayer="${key}"]`);

async function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`nivra:${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

test.describe('adhan tab', () => {
  test.use({ timezoneId: 'Asia/Riyadh' });

  test('at 10:00 counts down to Dhuhr and highlights its card', async ({ page }) => {
    const tab = await openAt(page, '10:00:00');
    await expect(tab.locator('.nv-adhan-place')).toHaveText('Makkah, Saudi Arabia');
    await expect(tab.locator('.nv-adhan-hijri')).toHaveText('19 Jumada al-Thani 1445 AH');
    await expect(tab.locator('.nv-adhan-clock')).toHaveText('10:00 AM');
    await expect(tab.locator('.nv-adhan-next-name')).toHaveText('Next prayer: Dhuhr');
    await expect(tab.locator('.nv-adhan-remaining')).toHaveText('02:24:00 remaining');
    await expect(tab.locator('.nv-adhan-sunrise')).toHaveText('Sunrise: 06:58 AM');

    const expected = [
      ['prayer_fajr', 'Fajr', '05:37 AM', '05:47 AM'],
      ['prayer_dhuhr', 'Dhuhr', '12:24 PM', '12:44 PM'],
      ['prayer_asr', 'Asr', '03:28 PM', '03:48 PM'],
      ['prayer_maghrib', 'Maghrib', '05:49 PM', '05:59 PM'],
      ['prayer_isha', 'Isha', '07:19 PM', '07:39 PM'],
    ];
    for (const [key, name, adhan, iqama] of expected) {
      const row = card(page, key);
      await expect(row.locator('.nv-adhan-card-name')).toHaveText(name);
      await expect(row.locator('.nv-adhan-time')).toHaveText([adhan, iqama]);
      await expect(row.locator('.nv-adhan-time-label')).toHaveText(['Adhan', 'Iqama']);
    }
    await expect(tab.locator('.nv-adhan-card[data-next]')).toHaveCount(1);
    await expect(card(page, 'prayer_dhuhr')).toHaveAttribute('data-next', 'true');
    await expect(card(page, 'prayer_dhuhr')).toHaveCSS('border-top-color', 'rgb(46, 125, 50)');
    await expect(card(page, 'prayer_dhuhr')).toHaveCSS('background-color', 'rgba(46, 125, 50, 0.16)');
    await expect(card(page, 'prayer_asr')).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.6)');
  });

  test('ticks once a second: the clock and the countdown follow the time', async ({ page }) => {
    await page.clock.install({ time: riyadhTime('12:22:58') });
    await page.clock.pauseAt(riyadhTime('12:22:58'));
    await withPreferences(page, adhanFirst('en'));
    await page.goto('./');
    const tab = page.locator('section[data-tab="adhan"]');
    await expect(tab.locator('.nv-adhan-remaining')).toHaveText('01:02 remaining');
    await page.clock.runFor(1000);
    await expect(tab.locator('.nv-adhan-remaining')).toHaveText('01:01 remaining');
    await page.clock.runFor(2000);
    await expect(tab.locator('.nv-adhan-remaining')).toHaveText('00:59 remaining');
    await expect(tab.locator('.nv-adhan-clock')).toHaveText('12:23 PM');
    await page.clock.runFor(59_000);
    await expect(tab.locator('.nv-adhan-clock')).toHaveText('12:24 PM');
    // At the minute of Dhuhr, Dhuhr is no longer next.
    await expect(tab.locator('.nv-adhan-next-name')).toHaveText('Next prayer: Asr');
    await expect(tab.locator('.nv-adhan-remaining')).toHaveText('03:04:00 remaining');
    await expect(card(page, 'prayer_asr')).toHaveAttribute('data-next', 'true');
  });

  test('after Isha counts down to tomorrow’s Fajr and highlights no card', async ({ page }) => {
    const tab = await openAt(page, '21:00:00');
    await expect(tab.locator('.nv-adhan-next-name')).toHaveText('Next prayer: Fajr');
    await expect(tab.locator('.nv-adhan-remaining')).toHaveText('08:37:00 remaining');
    await expect(tab.locator('.nv-adhan-card[data-next]')).toHaveCount(0);
    await expect(card(page, 'prayer_fajr').locator('.nv-adhan-time').first()).toHaveText('05:37 AM');
  });

  const clocks: { code: string; clock: string; text: string; place: string; hijri: string; next: string }[] = [
    { code: 'en', clock: '00:15:00', text: '12:15 AM', place: 'Makkah, Saudi Arabia', hijri: '19 Jumada al-Thani 1445 AH', next: 'Next prayer: Fajr' },
    { code: 'en', clock: '12:00:00', text: '12:00 PM', place: 'Makkah, Saudi Arabia', hijri: '19 Jumada al-Thani 1445 AH', next: 'Next prayer: Dhuhr' },
    { code: 'ar', clock: '13:05:00', text: '01:05 م', place: 'مكة المكرمة، السعودية', hijri: '19 جمادى الآخرة 1445 هـ', next: 'الصلاة القادمة: العصر' },
    { code: 'ar', clock: '00:15:00', text: '12:15 ص', place: 'مكة المكرمة، السعودية', hijri: '19 جمادى الآخرة 1445 هـ', next: 'الصلاة القادمة: الفجر' },
    { code: 'ur', clock: '09:07:00', text: '09:07 ص', place: 'Makkah, Saudi Arabia', hijri: '19 Jumada al-Thani 1445 AH', next: 'اگلی نماز: ظہر' },
    { code: 'ur', clock: '20:30:00', text: '08:30 م', place: 'Makkah, Saudi Arabia', hijri: '19 Jumada al-Thani 1445 AH', next: 'اگلی نماز: فجر' },
  ];
  for (const c of clocks) {
    test(`12-hour clock in ${c.code} at ${c.clock}: ${c.text}`, async ({ page }) => {
      const tab = await openAt(page, c.clock, c.code);
      await expect(tab.locator('.nv-adhan-clock')).toHaveText(c.text);
      await expect(tab.locator('.nv-adhan-clock')).toHaveAttribute('dir', 'ltr');
      await expect(tab.locator('.nv-adhan-place')).toHaveText(c.place);
      await expect(tab.locator('.nv-adhan-hijri')).toHaveText(c.hijri);
      await expect(tab.locator('.nv-adhan-next-name')).toHaveText(c.next);
      const suffix = c.code === 'en' ? ['AM', 'PM', 'PM', 'PM', 'PM'] : ['ص', 'م', 'م', 'م', 'م'];
      const adhanTimes = tab.locator('.nv-adhan-card .nv-adhan-time-bold');
      await expect(adhanTimes).toHaveText(['05:37', '12:24', '03:28', '05:49', '07:19'].map((d, i) => `${d} ${suffix[i]}`));
    });
  }

  test('shows the stored Hijri style, clock size and colour', async ({ page }) => {
    const tab = await openAt(page, '10:00:00', 'en', {
      prayer_hijri_format: { t: 'int', v: 1 },
      prayer_clock_size: { t: 'double', v: 80.0 },
      prayer_clock_color: { t: 'int', v: 0xffc62828 },
    });
    await expect(tab.locator('.nv-adhan-hijri')).toHaveText('Jumada al-Thani 19, 1445 AH');
    await expect(tab.locator('.nv-adhan-clock')).toHaveCSS('font-size', '80px');
    await expect(tab.locator('.nv-adhan-clock')).toHaveCSS('color', 'rgb(198, 40, 40)');
  });

  test('a custom location reads "Current location"', async ({ page }) => {
    const tab = await openAt(page, '10:00:00', 'en', {
      prayer_use_custom_location: { t: 'bool', v: true },
      prayer_custom_lat: { t: 'double', v: 21.4225 },
      prayer_custom_lng: { t: 'double', v: 39.8262 },
    });
    await expect(tab.locator('.nv-adhan-place')).toHaveText('Current location');
    await expect(tab.locator('.nv-adhan-remaining')).toHaveText('02:24:00 remaining');
  });
});

test.describe('city picker', () => {
  test.use({ timezoneId: 'Asia/Riyadh' });

  const rows = (page: Page) => page.locator('.nv-city-picker .nv-cp-row');

  async function openPicker(page: Page, code = 'en', extra: Record<string, PrefEntry> = {}) {
    const tab = await openAt(page, '10:00:00', code, extra);
    await tab.locator('.nv-adhan-location').click();
    const picker = page.locator('.nv-city-picker');
    await expect(picker.locator('.nv-route-bar-title')).toBeVisible();
    return picker;
  }

  test('lists the curated cities with Makkah selected, and searches both scripts', async ({ page }) => {
    const picker = await openPicker(page);
    await expect(picker.locator('.nv-route-bar-title')).toHaveText('Region / City');
    await expect(picker.locator('input')).toHaveAttribute('placeholder', 'Search for your city...');
    await expect(rows(page).first()).toHaveAttribute('data-city-id', 'Makkah|Saudi Arabia');
    await expect(rows(page).first()).toHaveAttribute('aria-checked', 'true');
    await expect(rows(page).nth(1)).toHaveAttribute('data-city-id', 'Madinah|Saudi Arabia');
    await expect(picker.locator('.nv-cp-coordinates')).toHaveCount(0);
    await expect(picker.getByTestId('custom-location-check')).toHaveCount(0);

    await picker.locator('input').fill('london');
    await expect(rows(page).first()).toHaveAttribute('data-city-id', 'London|United Kingdom');
    await expect(rows(page).first().locator('.nv-cp-city')).toHaveText('London');
    await expect(rows(page).first().locator('.nv-cp-country')).toHaveText('United Kingdom');
    // World matches follow once the world list is in; the curated London is not repeated.
    await expect.poll(() => rows(page).count()).toBeGreaterThan(1);
    const ids = await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-city-id')));
    expect(ids.filter((id) => id === 'London|United Kingdom')).toHaveLength(1);

    await picker.locator('input').fill('لندن');
    await expect(rows(page).first()).toHaveAttribute('data-city-id', 'London|United Kingdom');

    await picker.locator('input').fill('مكه');
    await expect(rows(page).first()).toHaveAttribute('data-city-id', 'Makkah|Saudi Arabia');

    await picker.locator('input').fill('  ');
    await expect(rows(page).first()).toHaveAttribute('data-city-id', 'Makkah|Saudi Arabia');
    await expect(rows(page).nth(1)).toHaveAttribute('data-city-id', 'Madinah|Saudi Arabia');
  });

  test('in Arabic shows Arabic names and finds an Arabic-named city', async ({ page }) => {
    const picker = await openPicker(page, 'ar');
    await expect(picker.locator('.nv-route-bar-title')).toHaveText('المنطقة / المدينة');
    await expect(picker).toHaveAttribute('dir', 'rtl');
    await picker.locator('input').fill('القاهره');
    await expect(rows(page).first()).toHaveAttribute('data-city-id', 'Cairo|Egypt');
    await expect(rows(page).first().locator('.nv-cp-city')).toHaveText('القاهرة');
    await expect(rows(page).first().locator('.nv-cp-country')).toHaveText('مصر');
    await rows(page).first().click();
    await expect(picker).toHaveCount(0);
    await expect(page.locator('section[data-tab="adhan"] .nv-adhan-place')).toHaveText('القاهرة، مصر');
  });

  test('caps world matches at 200 rows', async ({ page }) => {
    const picker = await openPicker(page);
    await picker.locator('input').fill('a');
    // The list renders lazily: scroll to its end to see the last row.
    const items = page.locator('.nv-cp-list [data-index]');
    await expect(async () => {
      await page.locator('.nv-cp-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(items.last()).toHaveAttribute('data-index', '199', { timeout: 500 });
    }).toPass();
  });

  test('choosing a city stores it, closes the picker and shows the new place and times', async ({ page }) => {
    const picker = await openPicker(page);
    await picker.locator('input').fill('london');
    await rows(page).first().click();
    await expect(picker).toHaveCount(0);
    const tab = page.locator('section[data-tab="adhan"]');
    await expect(tab.locator('.nv-adhan-place')).toHaveText('London, United Kingdom');
    // London's Dhuhr in the device's UTC+03:00 is 15:04.
    await expect(card(page, 'prayer_dhuhr').locator('.nv-adhan-time').first()).toHaveText('03:04 PM');
    await expect.poll(() => storedPreference(page, 'prayer_city_id')).toBe('London|United Kingdom');
    expect(await storedPreference(page, 'prayer_use_custom_location')).toBe(false);

    await tab.locator('.nv-adhan-location').click();
    await page.locator('.nv-city-picker input').fill('united kingdom');
    await expect(page.locator('.nv-city-picker [aria-checked="true"]')).toHaveAttribute('data-city-id', 'London|United Kingdom');
    await expect(page.locator('.nv-city-picker [aria-checked="true"] .nv-cp-city')).toHaveCSS('font-weight', '700');
  });

  test('a city only in the world list is chosen and comes back after a restart', async ({ page }) => {
    const picker = await openPicker(page);
    await picker.locator('input').fill('leeds united kingdom');
    await expect(rows(page).first()).toHaveAttribute('data-city-id', 'Leeds|United Kingdom');
    await rows(page).first().click();
    await expect(page.locator('section[data-tab="adhan"] .nv-adhan-place')).toHaveText('Leeds, United Kingdom');
    await expect.poll(() => storedPreference(page, 'prayer_city_id')).toBe('Leeds|United Kingdom');
    await page.reload();
    await expect(page.locator('section[data-tab="adhan"] .nv-adhan-place')).toHaveText('Leeds, United Kingdom');
  });

  test('the back button leaves without a change', async ({ page }) => {
    const picker = await openPicker(page);
    await picker.locator('input').fill('london');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(picker).toHaveCount(0);
    await expect(page.locator('section[data-tab="adhan"] .nv-adhan-place')).toHaveText('Makkah, Saudi Arabia');
    expect(await storedPreference(page, 'prayer_city_id')).toBeNull();
  });
});

test.describe('current location', () => {
  test.use({ timezoneId: 'Asia/Riyadh' });

  async function openPicker(page: Page, code = 'en') {
    await page.clock.install({ time: riyadhTime('10:00:00') });
    await page.clock.setFixedTime(riyadhTime('10:00:00'));
    await withPreferences(page, adhanFirst(code));
    await page.goto('./');
    await page.locator('section[data-tab="adhan"] .nv-adhan-location').click();
    return page.locator('.nv-city-picker');
  }

  test('takes the device position, stores it and shows it', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.5074, longitude: -0.1278 });
    const picker = await openPicker(page);
    await picker.getByText('Use my current location (GPS)').click();
    await expect(picker).toHaveCount(0);
    const tab = page.locator('section[data-tab="adhan"]');
    await expect(tab.locator('.nv-adhan-place')).toHaveText('Current location');
    await expect(card(page, 'prayer_dhuhr').locator('.nv-adhan-time').first()).toHaveText('03:04 PM');
    await expect.poll(() => storedPreference(page, 'prayer_use_custom_location')).toBe(true);
    expect(await storedPreference(page, 'prayer_custom_lat')).toBe(51.5074);
    expect(await storedPreference(page, 'prayer_custom_lng')).toBe(-0.1278);
    expect(await storedPreference(page, 'prayer_city_id')).toBe('Current Location|');

    await tab.locator('.nv-adhan-location').click();
    await expect(picker.locator('.nv-cp-coordinates')).toHaveText('Current location: 51.50740, -0.12780');
    await expect(picker.locator('.nv-cp-coordinates')).toHaveCSS('text-align', 'left');
    await expect(picker.getByTestId('custom-location-check')).toBeVisible();
    await expect(picker.locator('[aria-checked="true"]')).toHaveCount(0);

    // Choosing a city leaves the custom location.
    await picker.locator('.nv-cp-row[data-city-id="Riyadh|Saudi Arabia"]').click();
    await expect(tab.locator('.nv-adhan-place')).toHaveText('Riyadh, Saudi Arabia');
    await tab.locator('.nv-adhan-location').click();
    await expect(picker.locator('.nv-cp-coordinates')).toHaveCount(0);
    await expect(picker.getByTestId('custom-location-check')).toHaveCount(0);
    await expect(picker.locator('[aria-checked="true"]')).toHaveAttribute('data-city-id', 'Riyadh|Saudi Arabia');
  });

  test('in Arabic the coordinates line is aligned right', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
    const picker = await openPicker(page, 'ar');
    await picker.getByText('استخدام موقعي الحالي (GPS)').click();
    await expect(page.locator('section[data-tab="adhan"] .nv-adhan-place')).toHaveText('الموقع الحالي');
    await page.locator('section[data-tab="adhan"] .nv-adhan-location').click();
    await expect(picker.locator('.nv-cp-coordinates')).toHaveText('الموقع الحالي: 24.71360, 46.67530');
    await expect(picker.locator('.nv-cp-coordinates')).toHaveCSS('text-align', 'right');
    await expect(picker.locator('.nv-cp-coordinates')).toHaveAttribute('dir', 'ltr');
  });

  test('without the permission (the browser blocks it without asking): the permanently-denied message and its action', async ({ page }) => {
    const picker = await openPicker(page);
    await picker.getByText('Use my current location (GPS)').click();
    const toast = page.locator('ion-toast');
    await expect(toast.locator('.toast-message')).toHaveText(
      "Location permission permanently denied. Open the app's system settings and enable location access manually.",
    );
    await expect(toast.locator('button', { hasText: 'Open settings' })).toBeVisible();
    await expect(picker.locator('.nv-cp-current-label')).toHaveText('Use my current location (GPS)');
    await toast.locator('button', { hasText: 'Open settings' }).click();
    await expect(picker).toBeVisible();
    expect(await storedPreference(page, 'prayer_use_custom_location')).toBeNull();
  });

  test('a dismissed permission prompt: the denied message without an action', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'permissions', {
        value: { query: async () => ({ state: 'prompt' }) },
        configurable: true,
      });
      Object.defineProperty(navigator, 'geolocation', {
        value: {
          getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
            fail({ code: 1, message: 'dismissed' } as GeolocationPositionError),
        },
        configurable: true,
      });
    });
    const picker = await openPicker(page);
    await picker.getByText('Use my current location (GPS)').click();
    const toast = page.locator('ion-toast');
    await expect(toast.locator('.toast-message')).toHaveText(
      'Location permission denied. The app needs location access to use this feature.',
    );
    await expect(toast.locator('button')).toHaveCount(0);
    expect(await toast.evaluate((el) => (el as HTMLElement & { duration: number }).duration)).toBe(5000);
    // A second refusal replaces the message rather than stacking another.
    await picker.getByText('Use my current location (GPS)').click();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(toast.locator('.toast-message')).toHaveText(
      'Location permission denied. The app needs location access to use this feature.',
    );
    expect(await storedPreference(page, 'prayer_use_custom_location')).toBeNull();
  });

  test('while locating shows the progress state and ignores taps; leaving then stores nothing', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __positionRequests: PositionCallback[] };
      w.__positionRequests = [];
      Object.defineProperty(navigator, 'permissions', {
        value: { query: async () => ({ state: 'granted' }) },
        configurable: true,
      });
      Object.defineProperty(navigator, 'geolocation', {
        value: { getCurrentPosition: (success: PositionCallback) => w.__positionRequests.push(success) },
        configurable: true,
      });
    });
    const picker = await openPicker(page);
    await picker.getByText('Use my current location (GPS)').click();
    await expect(picker.locator('.nv-cp-current-label')).toHaveText('Locating you...');
    await expect(picker.locator('.nv-cp-current ion-spinner')).toBeVisible();
    await picker.locator('.nv-cp-current').click();
    const requests = () => page.evaluate(() => (window as unknown as { __positionRequests: unknown[] }).__positionRequests.length);
    expect(await requests()).toBe(1);

    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(picker).toHaveCount(0);
    await page.evaluate(() => {
      const w = window as unknown as { __positionRequests: PositionCallback[] };
      w.__positionRequests[0]({ coords: { latitude: 51.5, longitude: -0.12 } } as GeolocationPosition);
    });
    await page.evaluate(() => new Promise((r) => setTimeout(r, 200)));
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.locator('section[data-tab="adhan"] .nv-adhan-place')).toHaveText('Makkah, Saudi Arabia');
    expect(await storedPreference(page, 'prayer_use_custom_location')).toBeNull();
  });

  test('no location service: its message and the row back in its normal state', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
    });
    const picker = await openPicker(page);
    await picker.getByText('Use my current location (GPS)').click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Location services are off on your device; enable them in system settings and try again.',
    );
    await expect(picker.locator('.nv-cp-current-label')).toHaveText('Use my current location (GPS)');
    expect(await storedPreference(page, 'prayer_use_custom_location')).toBeNull();
  });

  test('a position failure: the location error message', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'permissions', {
        value: { query: async () => ({ state: 'granted' }) },
        configurable: true,
      });
      Object.defineProperty(navigator, 'geolocation', {
        value: {
          getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
            fail({ code: 2, message: 'unavailable' } as GeolocationPositionError),
        },
        configurable: true,
      });
    });
    const picker = await openPicker(page, 'ar');
    await picker.getByText('استخدام موقعي الحالي (GPS)').click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('تعذّر تحديد الموقع. تأكد من تفعيل GPS وحاول مجددًا.');
  });
});

test.describe('finding cities as people type them', () => {
  test.use({ timezoneId: 'Asia/Riyadh' });

  const rows = (page: Page) => page.locator('.nv-city-picker .nv-cp-row');
  const rowIds = (page: Page) => rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-city-id')));

  async function openPicker(page: Page) {
    const tab = await openAt(page, '10:00:00');
    await tab.locator('.nv-adhan-location').click();
    return page.locator('.nv-city-picker');
  }

  const typed: [string, string][] = [
    ['tromso', 'Tromsø|Norway'],
    ['lodz', 'Łódź|Poland'],
    ['arlington texas', 'Arlington, Texas|USA'],
    ['arlington virginia', 'Arlington, Virginia|USA'],
  ];
  for (const [query, id] of typed) {
    test(`"${query}" finds ${id}`, async ({ page }) => {
      const picker = await openPicker(page);
      await picker.locator('input').fill(query);
      await expect.poll(() => rowIds(page)).toContain(id);
    });
  }

  const curated: [string, string, boolean][] = [
    ['mecca', 'Makkah|Saudi Arabia', true],
    ['medina', 'Madinah|Saudi Arabia', true],
    ['jeddah', 'Jeddah|Saudi Arabia', false],
  ];
  for (const [query, id, abroad] of curated) {
    test(`"${query}" lists ${id} first${abroad ? ', then places abroad' : ''}`, async ({ page }) => {
      const picker = await openPicker(page);
      await picker.locator('input').fill(query);
      await expect.poll(async () => (await rowIds(page))[0]).toBe(id);
      if (abroad) await expect.poll(async () => (await rowIds(page)).some((other) => other?.endsWith('|USA'))).toBe(true);
    });
  }

  test('a search with no match says so, and the line goes with the next match', async ({ page }) => {
    const picker = await openPicker(page);
    await picker.locator('input').fill('zzqxv');
    await expect(picker.getByRole('status')).toHaveText('No results');
    await expect(rows(page)).toHaveCount(0);
    await picker.locator('input').fill('cairo');
    await expect(rows(page).first()).toHaveAttribute('data-city-id', 'Cairo|Egypt');
    await expect(picker.getByRole('status')).toHaveCount(0);
  });

  test('a place stored under the id of an earlier list is still found', async ({ page }) => {
    const tab = await openAt(page, '10:00:00', 'en', { prayer_city_id: { t: 'string', v: 'Arlington|USA' } });
    await expect(tab.locator('.nv-adhan-place')).toHaveText('Arlington, Texas, USA');
  });
});

/** Opens the adhan tab at an instant, in the city of this id, in the zone the test sets. */
async function openAtInstant(page: Page, instant: Date, cityId: string) {
  await page.clock.install({ time: instant });
  await page.clock.setFixedTime(instant);
  await withPreferences(page, adhanFirst('en', { prayer_city_id: { t: 'string', v: cityId } }));
  await page.goto('./');
  return page.locator('section[data-tab="adhan"]');
}

const cardOrder = (page: Page) =>
  page.locator('section[data-tab="adhan"] .nv-adhan-card').evaluateAll((els) => els.map((el) => el.getAttribute('data-prayer')));

test.describe('next prayer across a clock change', () => {
  test.describe('London', () => {
    test.use({ timezoneId: 'Europe/London' });
    test('30 March 2024 at 23:00:30, after Isha: tomorrow’s Fajr in 04:35:30', async ({ page }) => {
      const tab = await openAtInstant(page, new Date('2024-03-30T23:00:30Z'), 'London|United Kingdom');
      await expect(tab.locator('.nv-adhan-next-name')).toHaveText('Next prayer: Fajr');
      await expect(tab.locator('.nv-adhan-remaining')).toHaveText('04:35:30 remaining');
      await expect(tab.locator('.nv-adhan-card[data-next]')).toHaveCount(0);
    });
  });

  test.describe('New York', () => {
    test.use({ timezoneId: 'America/New_York' });
    test('9 March 2024 at 23:30, after Isha: tomorrow’s Fajr in 05:12:00', async ({ page }) => {
      const tab = await openAtInstant(page, new Date('2024-03-10T04:30:00Z'), 'New York|USA');
      await expect(tab.locator('.nv-adhan-next-name')).toHaveText('Next prayer: Fajr');
      await expect(tab.locator('.nv-adhan-remaining')).toHaveText('05:12:00 remaining');
    });
  });
});

test.describe('next prayer when the day wraps around the device’s midnight', () => {
  test.use({ timezoneId: 'UTC' });
  test('Tokyo on a phone set to UTC, 15 January 2024 21:00: Dhuhr of the next date, cards in their order', async ({ page }) => {
    const tab = await openAtInstant(page, new Date('2024-01-15T21:00:00Z'), 'Tokyo|Japan');
    await expect(tab.locator('.nv-adhan-next-name')).toHaveText('Next prayer: Dhuhr');
    await expect(tab.locator('.nv-adhan-remaining')).toHaveText('05:51:00 remaining');
    expect(await cardOrder(page)).toEqual(['prayer_fajr', 'prayer_dhuhr', 'prayer_asr', 'prayer_maghrib', 'prayer_isha']);
  });
});

test.describe('the Latin Hijri line in right-to-left interfaces', () => {
  test.use({ timezoneId: 'Asia/Riyadh' });
  for (const code of ['ur', 'fa', 'he']) {
    test(`${code} writes it as one left-to-right run`, async ({ page }) => {
      const tab = await openAt(page, '10:00:00', code);
      const line = tab.locator('.nv-adhan-hijri');
      await expect(line).toHaveText('19 Jumada al-Thani 1445 AH');
      await expect(line).toHaveAttribute('dir', 'ltr');
      expect(await line.evaluate((el) => getComputedStyle(el.parentElement!).direction)).toBe('rtl');
      // Read left to right on screen, the words keep their order.
      const words = await line.evaluate((el) => {
        const text = el.firstChild!;
        const range = document.createRange();
        const out: { word: string; x: number }[] = [];
        const content = text.textContent!;
        let start = 0;
        for (const word of content.split(' ')) {
          range.setStart(text, start);
          range.setEnd(text, start + word.length);
          out.push({ word, x: range.getBoundingClientRect().left });
          start += word.length + 1;
        }
        return out.sort((a, b) => a.x - b.x).map((w) => w.word);
      });
      expect(words).toEqual(['19', 'Jumada', 'al-Thani', '1445', 'AH']);
    });
  }
});
