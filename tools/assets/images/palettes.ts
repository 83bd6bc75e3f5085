/** Night palettes: sky gradient, far and near hills, the subject's warm accent and the glow. */
export interface Palette {
  skyTop: string;
  skyBottom: string;
  far: string;
  near: string;
  ground: string;
  glow: string;
}

export const palettes: Record<string, Palette> = {
  indigo: {
    skyTop: '#0b1036',
    skyBottom: '#3a3f8f',
    far: '#2a2f6e',
    near: '#1c2052',
    ground: '#12163a',
    glow: '#fff3c4',
  },
  plum: {
    skyTop: '#1a0b2e',
    skyBottom: '#6b3f8f',
    far: '#4a2a6a',
    near: '#2f1a4a',
    ground: '#1e1033',
    glow: '#ffe0f0',
  },
  teal: {
    skyTop: '#061f2e',
    skyBottom: '#1f6f80',
    far: '#17505e',
    near: '#0f3642',
    ground: '#0a2630',
    glow: '#d8fff4',
  },
  rose: {
    skyTop: '#1f1030',
    skyBottom: '#a8587a',
    far: '#6e3a62',
    near: '#45254a',
    ground: '#2a1633',
    glow: '#fff0d8',
  },
  midnight: {
    skyTop: '#050a1c',
    skyBottom: '#1d2d5c',
    far: '#18264d',
    near: '#101a38',
    ground: '#0a1028',
    glow: '#e8f0ff',
  },
  forest: {
    skyTop: '#0a1a24',
    skyBottom: '#2f5a60',
    far: '#1f4044',
    near: '#14302e',
    ground: '#0c2020',
    glow: '#f0ffd8',
  },
  amber: {
    skyTop: '#1a1030',
    skyBottom: '#b0704a',
    far: '#6a4050',
    near: '#3e2840',
    ground: '#25182c',
    glow: '#ffe4b0',
  },
  lilac: {
    skyTop: '#15163a',
    skyBottom: '#7a6fb8',
    far: '#4e4a8a',
    near: '#34306a',
    ground: '#201d48',
    glow: '#f4eaff',
  },
  ocean: {
    skyTop: '#04122a',
    skyBottom: '#2a5a9a',
    far: '#1c407a',
    near: '#122c5a',
    ground: '#0a1c40',
    glow: '#e0f4ff',
  },
  dusk: {
    skyTop: '#14204a',
    skyBottom: '#d08a7a',
    far: '#7a5a80',
    near: '#4a3a66',
    ground: '#2a2248',
    glow: '#fff4d0',
  },
  aurora: {
    skyTop: '#041820',
    skyBottom: '#1a4a5a',
    far: '#2a5a6a',
    near: '#cfe4ee',
    ground: '#a9c6d6',
    glow: '#c8ffe8',
  },
  berry: {
    skyTop: '#200a24',
    skyBottom: '#7a2f5a',
    far: '#5a2448',
    near: '#3a1834',
    ground: '#240e22',
    glow: '#ffd8e8',
  },
};
