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
  // Spark kinds whose power has no theme colour of its own.
  powerTool: '#9B8CFF',
  powerPrompt: '#FF8FD1',
  // The face of an answer row the player has picked.
  optionPicked: '#3A3150',
  // The prologue: the Machine's strike, the egg, and role badges without a theme colour.
  machineNight: '#24102B',
  eggShell: '#2B2457',
  roleProduct: '#9B8CFF',
  roleDesigner: '#FF8FD1',
  roleBasics: '#7BE0C3',
  // The crack of a hatching egg.
  eggCrack: '#FFF3C4',
  // The town plan: its ground, the four ring discs from the outside in, spokes and locks.
  townGround: '#17133A',
  townJunior: '#2A2462',
  townMid: '#221D50',
  townSenior: '#1D1944',
  townLead: '#18143A',
  townBorder: '#120F2C',
  townSpokeLive: '#9B8CFF',
  townSpoke: '#3E3880',
  townLockedDot: '#5A5499',
  townLockEdge: '#6B6996',
  // A Glitch still to break among its street's row.
  glitchIdle: '#3A3570',
  /** The soft halo behind the Spark on the sign-in bands. */
  cyanHalo: 'rgba(72,198,240,0.16)',
  // The citadel scene: the island from its shore inwards, the gatehouse and the buildings.
  citadelShore: '#1D3B3E',
  citadelField: '#24504A',
  citadelIsland: '#2B5E55',
  citadelGatehouse: '#3B3478',
  citadelKeep: '#9B8CFF',
  treasuryWall: '#8B5A2B',
  treasuryBase: '#5E3A1A',
  treasuryRoof: '#6B3F1D',
  trophyColumn: '#FFE7A3',
} as const;

export type ToneName = keyof typeof tones;
