import { writeFile } from 'node:fs/promises';
import { exec } from '../lib/exec.ts';
import { type MidiEvent, writeMidi } from './midiWriter.ts';

// MuseScore General (MIT): cleaner, more tonal samples than FluidR3, a softer music box.
export const soundFont = '/usr/share/sounds/sf2/MuseScore_General_Full.sf2';

/** Renders MIDI events to a float WAV with FluidSynth's offline (fast) renderer. */
export async function renderMidi(
  events: readonly MidiEvent[],
  midiPath: string,
  wavPath: string,
): Promise<void> {
  await writeFile(midiPath, writeMidi(events));
  await exec('fluidsynth', [
    '-ni',
    '-q',
    '-g',
    '0.4',
    '-r',
    '44100',
    '-T',
    'wav',
    '-O',
    'float',
    '-o',
    'synth.reverb.room-size=0.75',
    '-o',
    'synth.reverb.damp=0.4',
    '-o',
    'synth.reverb.width=0.8',
    '-o',
    'synth.reverb.level=0.7',
    '-o',
    'synth.chorus.active=1',
    '-F',
    wavPath,
    soundFont,
    midiPath,
  ]);
}
