import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { mix, quietRoom, syntheticCry } from '../src/services/watch/testing/testSignals';
import { buildRoot } from './buildApp';
import { cpuSlowdown, newPhoneContext, throttle } from './phoneBrowser';
import { type BenchRow, round } from './results';

const rate = 48_000;
const seconds = 10;
const cryDetectorBudgetPercent = 2;

/**
 * The shipped worklet's processor at the phone's CPU speed: it is given 10 s of crying in a room, in
 * the audio thread's 128-sample blocks, and the time it takes is the share of one core it needs. Crying
 * is its costliest input (every loud frame gets the pitch search). The page is blank, so the worklet
 * script can be run there with stand-ins for the audio worklet's globals.
 */
export async function measureCryDetector(browser: Browser, _url: string): Promise<BenchRow[]> {
  const assets = join(buildRoot, 'production', 'assets');
  const file = readdirSync(assets).find((name) => /^cryDetectorWorklet-.*\.js$/.test(name));
  if (!file) throw new Error('no cryDetectorWorklet chunk in the production build');
  const code = readFileSync(join(assets, file), 'utf8');
  const signal = Array.from(mix(quietRoom(rate, seconds), syntheticCry(rate, seconds)));

  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await throttle(page, { network: false });
    await page.evaluate((sampleRate) => {
      const scope = globalThis as unknown as Record<string, unknown>;
      scope.sampleRate = sampleRate;
      scope.AudioWorkletProcessor = class {
        port = { postMessage: () => {}, onmessage: null };
      };
      scope.registerProcessor = (_name: string, processor: unknown) => {
        scope.__processor = processor;
      };
    }, rate);
    await page.addScriptTag({ content: code });
    const ms = await page.evaluate((samples) => {
      const Processor = (
        globalThis as unknown as { __processor: new () => { process(i: Float32Array[][]): boolean } }
      ).__processor;
      const processor = new Processor();
      const audio = Float32Array.from(samples);
      const started = performance.now();
      for (let at = 0; at + 128 <= audio.length; at += 128)
        processor.process([[audio.subarray(at, at + 128)]]);
      return performance.now() - started;
    }, signal);
    const percent = (ms / (seconds * 1000)) * 100;
    return [
      {
        name: `cry detector, share of one core (${cpuSlowdown}× CPU)`,
        figure: round(percent, 2),
        unit: '%',
        budget: `≤ ${cryDetectorBudgetPercent} %`,
        met: percent <= cryDetectorBudgetPercent,
        details: { millisecondsFor10s: round(ms, 1), sampleRate: rate, worklet: file },
      },
    ];
  } finally {
    await context.close();
  }
}
