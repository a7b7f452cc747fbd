import { useApp } from './fixture';
import { signIn, visible } from './flows';

const app = useApp();

it('draft', async () => {
  await signIn(app);
  await visible(app.page, 'screen-MainPage').waitFor();
  await visible(app.page, 'home-card-BTC_USDT').waitFor();
  await app.page.waitForTimeout(1000);
  await app.page.screenshot({ path: '/tmp/k32-home.png' });
});
