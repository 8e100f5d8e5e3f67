/*
 * Checks the colour table against a second, separately written copy of its names, order and exact
 * ARGB values. The same rows drive the key-order test and one value test each, so adding, moving
 * or recolouring a field means editing its row here too. A last group takes pairs of fields that
 * hold equal values and shows that overwriting one leaves the other alone.
 */
import { describe, expect, it } from 'vitest';
import { AppColorScheme } from './app_color_scheme';

// Slot, field and ARGB value, in declaration order.
const table: [number, keyof AppColorScheme, number][] = [
  [1, 'textMain', 0xff212121],
  [2, 'grey40', 0xff666666],
  [3, 'grey50', 0xff7f7f7f],
  [4, 'grey60', 0xff999999],
  [5, 'grey80', 0xffcccccc],
  [6, 'grey88', 0xffe0e0e0],
  [7, 'grey95', 0xfff2f2f2],
  [8, 'grey97', 0xfff7f7f7],
  [9, 'white', 0xffffffff],
  [10, 'black', 0xff000000],
  [11, 'beigeDark', 0xffac8c75],
  [12, 'beige', 0xffc6b09f],
  [13, 'grey70', 0xffb3b3b3],
  [14, 'red', 0xffff0042],
  [15, 'green', 0xff4cd964],
  [16, 'orange', 0xffffa500],
  [17, 'redLight', 0xffffe5ec],
  [18, 'greenLight', 0xffe5f9e9],
  [19, 'orangeLight', 0xfffff4da],
  [20, 'floorCheckNumber', 0xff918a84],
  [21, 'floorCheckTile', 0xfffff3d9],
  [22, 'labellingNumber', 0xff797709],
  [23, 'labellingTile', 0xfff7f59f],
  [24, 'receivingNumber', 0xff3e459a],
  [25, 'receivingTile', 0xffcdd1fd],
  [26, 'pickingNumber', 0xff8e7c7d],
  [27, 'pickingTile', 0xfff8e6e7],
  [28, 'issueNumber', 0xff6e9700],
  [29, 'issueTile', 0xffe4ff9a],
  [30, 'movementNumber', 0xff366d64],
  [31, 'movementTile', 0xffd4ece8],
  [32, 'inspectionNumber', 0xff5c7180],
  [33, 'inspectionTile', 0xffdcecf5],
  [34, 'returnNumber', 0xff886b62],
  [35, 'returnTile', 0xffffc8b7],
  [36, 'inventoryNumber', 0xff4aad5a],
  [37, 'inventoryTile', 0xffc1f3c9],
  [38, 'freeMovementNumber', 0xff7b5a1f],
  [39, 'freeMovementTile', 0xffffe3b2],
  [40, 'greenOverlay', 0xcc1cd344],
  [41, 'darkOverlay', 0xcc000000],
  [42, 'paleYellow', 0xfffbfacf],
  [43, 'grey97Alt', 0xfff7f7f7],
  [44, 'orangeLightAlt', 0xfffff4da],
  [45, 'greenLightAlt', 0xffe5f9e9],
  [46, 'expressPink', 0xffff7b93],
  [47, 'redAlt', 0xffff0042],
  [48, 'redAlt2', 0xffff0042],
  [49, 'aimingYellow', 0xffeae60e],
  [50, 'shadow', 0x3f000000],
  [51, 'defectRed', 0xccff0042],
  [52, 'defectLineBackground', 0x1aff0042],
  [53, 'disabledField', 0x4de0e0e0],
  [54, 'problemPlate', 0x99000000],
  [55, 'underlineDisabled', 0xffe6e6e6],
  [56, 'transparent', 0x00000000],
  [57, 'boxReceived', 0xff97dd7e],
  [58, 'boxReceiving', 0xffffe456],
  [59, 'prohibitedTile', 0x66ff0042],
  [60, 'driveBackground', 0xfffff3d9],
  [61, 'sheetDivider', 0xffe6e6e6],
  [62, 'floorStockPlate', 0xffa6ffad],
  [63, 'warehouseStockPlate', 0xffa6eaff],
  [64, 'cellPlate', 0xffa5b8ff],
];

describe('AppColorScheme', () => {
  const colors = new AppColorScheme();

  it('has the fifty slots and then the named extras, in declaration order', () => {
    // Object.keys gives string keys in creation order, and class fields are initialised in
    // declaration order, so this catches a moved field as well as a missing, extra or renamed one.
    // The slot numbers are not compared; only the position of a row counts.
    expect(Object.keys(colors)).toEqual(table.map(([, field]) => field));
  });

  it.each(table)('slot %i %s is %d', (_slot, field, value) => {
    expect(colors[field]).toBe(value);
  });

  it.each([
    ['grey97Alt', 'grey97'],
    ['orangeLightAlt', 'orangeLight'],
    ['greenLightAlt', 'greenLight'],
    ['redAlt', 'red'],
    ['redAlt2', 'red'],
  ] as const)('slot %s repeats %s and is still a field of its own', (alt, original) => {
    expect(colors[alt]).toBe(colors[original]);
    // The change goes to a fresh instance: readonly binds only the compiler, but appColorScheme is
    // frozen and Object.assign on it would throw. If redAlt merely forwarded to red, red would
    // come back as 0xff123456 below.
    const changed = Object.assign(new AppColorScheme(), { [alt]: 0xff123456 });
    expect(changed[original]).toBe(colors[original]);
  });
});
