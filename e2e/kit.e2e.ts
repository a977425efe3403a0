import { expect, test } from '@playwright/test';
import { openKitPage } from './helpers';

test('the kit page shows the loader states, the amount buttons, the tabs and the picker as a user meets them', async ({
  page,
}) => {
  await openKitPage(page);
  const loader = page.getByTestId('kit-loader');

  await page.getByRole('button', { name: 'NOT_CONNECTED', exact: true }).click();
  await expect(loader.getByText('Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.')).toBeVisible();
  await loader.getByRole('button', { name: 'Yeniden dene' }).click();
  await expect(loader.getByText('Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.')).toBeHidden();
  await page.getByRole('button', { name: 'LOADED', exact: true }).click();
  await expect(loader.getByText('Yüklenen içerik')).toBeVisible();

  await page.getByRole('button', { name: /^10\b/ }).first().click();
  await expect(page.getByTestId('kit-amount')).toHaveText('Tutar: 10.00');

  await page.getByRole('tab', { name: 'Geçmiş' }).click();
  await expect(page.getByTestId('kit-page')).toHaveText('Sayfa: 1');

  // the picker shows its first option until another is chosen in its sheet
  await page.getByRole('button', { name: 'QR Kod' }).click();
  await page.getByRole('button', { name: 'SMS' }).click();
  await expect(page.getByTestId('kit-picked')).toHaveText('Seçilen: 2');
  await expect(page.getByRole('button', { name: 'SMS' })).toBeVisible();
});
