// Fixed tones of drawings and surfaces that carry no meaning of their own: the maps, the
// speech bubble's paper, the Machine's banners. Meanings live in `colors`; these only shade.
export const tones = {
  paper: '#FFFFFF',
  mapNight: '#1A1640',
  mapLand: '#221D4F',
  mapWater: '#1D3B3E',
  mapRoad: '#3A3570',
  coreGround: '#2A1838',
  machineWell: '#3A1430',
  machineLine: '#5A2A55',
  nightGlass: 'rgba(21,18,47,0.92)',
  backdrop: 'rgba(10,8,30,0.65)',
  goldDeep: '#6B4300',
  greenInk: '#0E2A1E',
  toggleOff: '#6B6996',
} as const;

export type ToneName = keyof typeof tones;
