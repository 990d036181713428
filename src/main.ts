import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { applyContentSecurityPolicy } from './app/core/content-security-policy';
import { environment } from './environments/environment';

// Before anything else: the policy's hosts are the build's settings.
applyContentSecurityPolicy(document, environment);

// Bootstrapping in a task of its own, after the bundle has been evaluated: two shorter tasks
// instead of one long one keep a slow phone able to paint and take input during the start.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err));
});
