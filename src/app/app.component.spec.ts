import { TestBed } from '@angular/core/testing';
import { AppComponent } from './app.component';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideRouter } from '@angular/router';

describe('AppComponent', () => {
  it('renders an ion-app', async () => {
    TestBed.configureTestingModule({ imports: [AppComponent], providers: [provideIonicAngular(), provideRouter([])] });
    const f = TestBed.createComponent(AppComponent);
    f.detectChanges();
    expect(f.nativeElement.querySelector('ion-app')).toBeTruthy();
  });
});
