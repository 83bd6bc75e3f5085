import { audioPlayerContract } from '../../src/platform/testing/audioPlayerContract';
import { harnessOrigin } from './support/ports';
import { expect, test } from './support/test';

type ContractWindow = Window & { playerContract: { run(name: string): Promise<unknown> } };

// The cases the fake player keeps in its unit test, here on the real player and a real <audio> element.
for (const contractCase of audioPlayerContract) {
  test(`the player: ${contractCase.name}`, async ({ page }) => {
    await page.goto(`${harnessOrigin()}/playerContract.html`);
    await page.waitForFunction(() => 'playerContract' in window);
    const seen = await page.evaluate(
      (name) => (window as unknown as ContractWindow).playerContract.run(name),
      contractCase.name,
    );
    expect(seen).toEqual(contractCase.expected);
  });
}
