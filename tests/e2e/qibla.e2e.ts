import { expect, test, type Page } from '@playwright/test';
import { chosen, withPreferences } from './fixtures';

const london = chosen('en', {
  settings_nav_order: { t: 'list', v: ['qibla'] },
  prayer_use_custom_location: { t: 'bool', v: true },
  prayer_custom_lat: { t: 'double', v: 51.5074 },
  prayer_custom_lng: { t: 'double', v: -0.1278 },
});

async function countVibrations(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __vibrations: number };
    w.__vibrations = 0;
    Object.defineProperty(navigator, 'vibrate', { value: () => { w.__vibrations++; return true; }, configurable: true });
  });
}

const vibrations = (page: Page) => page.evaluate(() => (window as unknown as { __vibrations: number }).__vibrations);

/** Plays the phone's orientation sensor through the browser's sensor emulation. */
async function withSensor(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation', metadata: { available: true } });
  return async (degrees: number) => {
    const alpha = (((360 - degrees) % 360) * Math.PI) / 180;
    await cdp.send('Emulation.setSensorOverrideReadings', {
      type: 'absolute-orientation',
      reading: { quaternion: { x: 0, y: 0, z: Math.sin(alpha / 2), w: Math.cos(alpha / 2) } },
    });
  };
}

test.describe('qibla tab', () => {
  test('without a compass reading shows the bearing in degrees', async ({ page }) => {
    await withPreferences(page, london);
    await page.goto('./');
    const tab = page.locator('section[data-tab="qibla"]');
    await expect(tab.getByText('Compass sensor is unavailable on this device.', { exact: false })).toBeVisible();
    await expect(tab.getByText('Qibla bearing: 119.0° from north')).toBeVisible();
    await expect(tab.getByTestId('qibla-dial')).toHaveCount(0);
  });

  test('a reading without a heading keeps the no-sensor view', async ({ page }) => {
    await withPreferences(page, london);
    await page.goto('./');
    await page.evaluate(() => {
      window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: null, absolute: false }));
    });
    await expect(page.getByText('Qibla bearing: 119.0° from north')).toBeVisible();
    await expect(page.getByTestId('qibla-dial')).toHaveCount(0);
  });

  test('turns the dial and arrow with the heading and taps once per alignment', async ({ page }) => {
    await countVibrations(page);
    await withPreferences(page, london);
    const heading = await withSensor(page);
    await page.goto('./');
    const tab = page.locator('section[data-tab="qibla"]');

    await heading(30);
    await expect(tab.getByTestId('qibla-dial')).toHaveAttribute('style', /rotate\(-30deg\)/);
    await expect(tab.getByText('Hold the phone flat', { exact: false })).toBeVisible();
    await expect(tab.getByText('Current location')).toBeVisible();

    await heading(117);
    await expect(tab.getByText('You are now facing the Qibla ✓')).toBeVisible();
    await expect(tab.getByText('You are now facing the Qibla ✓')).toHaveCSS('color', 'rgb(27, 94, 32)');
    await expect(tab.locator('[data-testid="qibla-arrow"] polygon')).toHaveAttribute('fill', 'rgba(27, 94, 32, 1)');
    expect(await vibrations(page)).toBe(1);

    await heading(108);
    await expect(tab.getByText('Hold the phone flat', { exact: false })).toBeVisible();
    await heading(118);
    await expect(tab.getByText('You are now facing the Qibla ✓')).toBeVisible();
    expect(await vibrations(page)).toBe(1);

    await heading(90);
    await expect(tab.getByTestId('qibla-dial')).toHaveAttribute('style', /rotate\(-90deg\)/);
    await heading(119);
    await expect(tab.getByText('You are now facing the Qibla ✓')).toBeVisible();
    await expect.poll(() => vibrations(page)).toBe(2);
  });
});
