// The shell shown on a tab whose code is still on its way, as after a tap on the start's frame
// on a slow line: that tab's code and screen come before anything made for the hidden tabs.
// Apart from the other shell tests, as each screen's code loads once per file.
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppRoot } from '../app_root';
import { forgetOpenedPreferences, openPreferences } from '../platform/preferences';
import { fakeCommits } from '../test_support/fake_tab';
import { TabShell } from './tab_shell';

const { asked, radarCode } = vi.hoisted(() => {
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { asked: [] as string[], radarCode: { gate, open: () => open() } };
});

vi.mock('./home_screen', async () =>
  (await import('../test_support/fake_tab')).fakeTab('HomeScreen', 'HOME'),
);
vi.mock('./earnings_screen', async () => {
  asked.push('EARNINGS');
  return (await import('../test_support/fake_tab')).fakeTab('EarningsScreen', 'EARNINGS');
});
vi.mock('./radar_screen', async () => {
  asked.push('RADAR');
  await radarCode.gate;
  return (await import('../test_support/fake_tab')).fakeTab('RadarScreen', 'RADAR');
});
vi.mock('./insurance_screen', async () => {
  asked.push('INSURANCE');
  return (await import('../test_support/fake_tab')).fakeTab('InsuranceScreen', 'INSURANCE');
});
vi.mock('./profile_screen', async () => {
  asked.push('PROFILE');
  return (await import('../test_support/fake_tab')).fakeTab('ProfileScreen', 'PROFILE');
});

const frames = (n: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) =>
      left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
    step(n);
  });

describe('a tab shown while its code is on its way', () => {
  it('has its code asked for first, and draws before any hidden tab is made', async () => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.selected_nav_index', '2');
    forgetOpenedPreferences();
    const store = await openPreferences();
    await render(
      <div style={{ width: 412, height: 800 }}>
        <AppRoot home={<TabShell store={store} />} />
      </div>,
    );
    await expect
      .element(page.getByRole('tab', { name: 'RADAR' }))
      .toHaveAttribute('aria-selected', 'true');
    // Past the frames after which the other tabs' code is asked for, and idle periods after.
    await frames(10);
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(asked).toEqual(['RADAR']);
    expect(document.querySelector('#tab-panel-1 [data-page]')).toBeNull();

    radarCode.open();
    await expect.element(page.getByText('RADAR page 0')).toBeVisible();
    // The others follow, and their tabs are made hidden, each after RADAR's screen.
    await expect
      .poll(() => [...asked].sort())
      .toEqual(['EARNINGS', 'INSURANCE', 'PROFILE', 'RADAR']);
    await expect
      .poll(() => document.querySelector('#tab-panel-1 [data-testid=EARNINGS-page-0]'), {
        timeout: 5000,
      })
      .not.toBeNull();
    const order = fakeCommits.map((c) => c.page);
    expect(order.indexOf('RADAR-page-0')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('RADAR-page-0')).toBeLessThan(order.indexOf('EARNINGS-page-0'));
  });
});
