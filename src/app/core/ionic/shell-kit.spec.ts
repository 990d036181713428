/*
 * Tests the app's tab container in two ways. It compares the compiled component definition with
 * that of Ionic's own container, then renders a small shell behind real routes and taps its tabs.
 * The taps are hand-made button events, and their effect is read from the router's address, the
 * tab bar's selected tab and the shell's record of tab changes. Because that record fills
 * asynchronously, the tests wait for it before going on.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonTabs as IonicTabs } from '@ionic/angular/ion-tabs';
import { provideIonic } from './provide-ionic';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from './shell-kit';

/**
 * The parts of Angular's compiled component definition that a template using the component depends
 * on.
 */
type Def = {
  selectors: unknown;
  inputs: Record<string, unknown>;
  outputs: Record<string, unknown>;
  ngContentSelectors?: string[];
};
/**
 * Angular keeps the definition on the class under a private static name, hence the cast.
 */
const def = (type: unknown): Def => (type as { ɵcmp: Def }).ɵcmp;

@Component({ selector: 'app-tab-stub', template: '<p class="stub">{{ name }}</p>' })
class TabStub {
  name = 'tab';
}

@Component({
  selector: 'app-shell-stub',
  template: `
    <ion-tabs (ionTabsDidChange)="changes.push($event.tab)">
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="home"><ion-label>工作台</ion-label></ion-tab-button>
        <ion-tab-button tab="user"><ion-label>我的</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
})
class ShellStub {
  /**
   * Every announced tab is appended in order, so a repeated or unwanted change shows up as an
   * extra entry.
   */
  changes: string[] = [];
}

describe('the tab container', () => {
  it("takes the same inputs, outputs and slots as Ionic's own (inline ion-tab children aside)", () => {
    const ours = def(IonTabs);
    const ionic = def(IonicTabs);
    expect(ours.selectors).toEqual(ionic.selectors);
    expect(ours.inputs).toEqual(ionic.inputs);
    expect(ours.outputs).toEqual(ionic.outputs);
    // The app's container has no slot for inline `ion-tab` children, so that selector is removed
    // from Ionic's list. The others must match in order too, since projection slots go by
    // position.
    expect(ours.ngContentSelectors).toEqual(ionic.ngContentSelectors?.filter((s) => s !== 'ion-tab'));
  });

  it('shows the routed tab, marks its button and switches on a tap', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        provideRouter([
          {
            path: 'tabs',
            component: ShellStub,
            children: [
              { path: 'home', component: TabStub },
              { path: 'user', component: TabStub },
            ],
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create('/tabs/home');
    await harness.fixture.whenStable();
    const root: HTMLElement = harness.routeNativeElement!;
    const shell = harness.fixture.debugElement.query((d) => d.componentInstance instanceof ShellStub).componentInstance as ShellStub;
    // `selectedTab` is a property of the custom element that the plain HTMLElement type does not
    // know.
    const bar = root.querySelector('ion-tab-bar') as HTMLElement & { selectedTab?: string };
    const outlet = root.querySelector('ion-tabs .tabs-inner > ion-router-outlet');

    expect(outlet?.querySelector('app-tab-stub')).not.toBeNull();
    // The outlet announces the entered tab once Ionic's outlet element has upgraded.
    await vi.waitFor(() => expect(shell.changes).toEqual(['home']));
    expect(bar.selectedTab).toBe('home');

    // The event must bubble to get from the button to the container around it, where `select`
    // reads the tab from `detail.tab`.
    root.querySelector<HTMLElement>('ion-tab-button[tab="user"]')!.dispatchEvent(
      new CustomEvent('ionTabButtonClick', { bubbles: true, detail: { tab: 'user', href: undefined, selected: false } }),
    );
    await vi.waitFor(() => expect(shell.changes).toEqual(['home', 'user']));
    expect(TestBed.inject(Router).url).toBe('/tabs/user');
    expect(bar.selectedTab).toBe('user');
    // The tab bar sits after the outlet, where `slot="bottom"` puts it.
    expect(root.querySelector('ion-tabs .tabs-inner + ion-tab-bar')).toBe(bar);
  });

  it('a tap back on the shown tab while another is still loading stays on the shown tab', async () => {
    // The promise runs its callback at once, so `arrive` is set before anything uses it. Until it
    // is called, the route to the user tab stays in the middle of loading, which holds the
    // navigation open.
    let arrive!: (c: typeof TabStub) => void;
    const userTab = new Promise<typeof TabStub>((resolve) => (arrive = resolve));
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        provideRouter([
          {
            path: 'tabs',
            component: ShellStub,
            children: [
              { path: 'home', component: TabStub },
              { path: 'user', loadComponent: () => userTab },
            ],
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create('/tabs/home');
    await harness.fixture.whenStable();
    const root: HTMLElement = harness.routeNativeElement!;
    const shell = harness.fixture.debugElement.query((d) => d.componentInstance instanceof ShellStub).componentInstance as ShellStub;
    // The home tab has to be entered first: `select` compares the tapped tab with the outlet's
    // active stack.
    await vi.waitFor(() => expect(shell.changes).toEqual(['home']));
    const tap = (tab: string) =>
      root.querySelector<HTMLElement>(`ion-tab-button[tab="${tab}"]`)!.dispatchEvent(
        new CustomEvent('ionTabButtonClick', { bubbles: true, detail: { tab, href: undefined, selected: false } }),
      );
    const router = TestBed.inject(Router);

    tap('user');
    // The override in `select` acts only while a navigation is under way. Tapping home before this
    // point would take the ordinary path and leave the case untested.
    await vi.waitFor(() => expect(router.currentNavigation()).not.toBeNull());
    tap('home');
    // The screen arrives after the second tap, so its navigation has already been superseded and
    // must not open the user tab.
    arrive(TabStub);
    await vi.waitFor(() => expect(router.currentNavigation()).toBeNull());
    await harness.fixture.whenStable();
    expect(router.url).toBe('/tabs/home');
    // Neither a 'user' entry nor a second 'home' may appear, as the shown tab never changed.
    expect(shell.changes).toEqual(['home']);
  });
});
