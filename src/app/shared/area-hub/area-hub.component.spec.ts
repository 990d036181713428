/*
 * Renders the area hub inside a small host page and checks what ends up in the DOM. The hub's
 * header and content must land beside its own element, as children of the page, and the menu
 * handed in must come out as entries inside that content.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { DEVICE_PLATFORM } from '../../core/native/platform/platform';
import { ICON_SPRITE_ID } from '../icon-sprite/icon-sprite.service';
import { ManageTemplateList } from '../manage-template/manage-template.component';
import { AreaHubComponent } from './area-hub.component';

const MENU: ManageTemplateList = {
  mainIcon: 'assets/icon/banner.png',
  title: '高效管理客户 精准会员营销',
  subItem: [
    { title: '客户管理', subItem: [{ name: '客户列表', icon: '#icon-kehuliebiao', route: '/area/list' }] },
    { title: '成长任务管理', subItem: [{ name: '成长任务设置', icon: '#icon-chengchangrenwushezhi', route: '/area/task' }] },
  ],
};

@Component({
  selector: 'app-test-hub',
  template: '<app-area-hub title="会员管理" [menu]="menu"></app-area-hub>',
  imports: [AreaHubComponent],
})
class TestHubPage {
  readonly menu = MENU;
}

describe('AreaHubComponent', () => {
  // The sprite sits in the document body, outside the fixture, so it has to be removed by its id.
  afterEach(() => document.getElementById(ICON_SPRITE_ID)?.remove());

  it("draws the hub's title bar and its menu as the page's own header and content", async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: DEVICE_PLATFORM, useValue: { isAndroid: () => false, isNative: () => false, name: () => 'web' } }],
    });
    const fixture = TestBed.createComponent(TestHubPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // Comparing the whole list fixes the order as well, and fails if a wrapper element comes
    // between the page and its header or content.
    expect(Array.from(host.children).map((c) => c.tagName.toLowerCase())).toEqual(['app-area-hub', 'ion-header', 'ion-content']);
    expect(host.querySelector('ion-header ion-toolbar ion-back-button')).not.toBeNull();
    expect(host.querySelector('ion-header ion-title')?.textContent).toBe('会员管理');
    // The kit moves text slotted into a label a moment later.
    const entries = () => Array.from(host.querySelectorAll('ion-content app-manage-template .entry-name')).map((n) => n.textContent?.trim());
    // `entries` is a function so that each retry reads the DOM afresh; a list read once would
    // never change. Only entry names are compared, in menu order across both groups, not the group
    // titles.
    await vi.waitFor(() => expect(entries()).toEqual(['客户列表', '成长任务设置']));
  });
});
