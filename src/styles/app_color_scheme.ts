import { createContext, createElement, type ReactNode } from 'react';
import type { ArgbColor } from './color';

/**
 * The app's fifty fixed colours (ARGB). Some slots share a value and still stay separate fields, so a
 * screen that uses one can change without touching the others.
 */
export class AppColorScheme {
  /** Main text, outlines, filled buttons, input borders. */
  readonly textMain: ArgbColor = 0xff212121;
  /** Secondary text of information list items. */
  readonly grey40: ArgbColor = 0xff666666;
  /** Grey button labels. */
  readonly grey50: ArgbColor = 0xff7f7f7f;
  /** Field labels and hints. */
  readonly grey60: ArgbColor = 0xff999999;
  readonly grey80: ArgbColor = 0xffcccccc;
  /** Disabled buttons. */
  readonly grey88: ArgbColor = 0xffe0e0e0;
  /** Thin frames, switch track. */
  readonly grey95: ArgbColor = 0xfff2f2f2;
  /** Background of untouched list lines. */
  readonly grey97: ArgbColor = 0xfff7f7f7;
  /** App bar. */
  readonly white: ArgbColor = 0xffffffff;
  readonly black: ArgbColor = 0xff000000;
  /** Pressed buttons. */
  readonly beigeDark: ArgbColor = 0xffac8c75;
  /** Hovered buttons, ring of a hovered switch knob. */
  readonly beige: ArgbColor = 0xffc6b09f;
  /** Disabled buttons, borders, dividers, dropdown button. */
  readonly grey70: ArgbColor = 0xffb3b3b3;
  /** Errors, red overlay message. */
  readonly red: ArgbColor = 0xffff0042;
  /** Success results. */
  readonly green: ArgbColor = 0xff4cd964;
  /** Warnings, orange overlay message. */
  readonly orange: ArgbColor = 0xffffa500;
  /** Background of list lines in error. */
  readonly redLight: ArgbColor = 0xffffe5ec;
  /** Background of finished list lines. */
  readonly greenLight: ArgbColor = 0xffe5f9e9;
  /** Background of partly done list lines. */
  readonly orangeLight: ArgbColor = 0xfffff4da;
  // The main menu's tiles: the number in the first colour of a pair, the tile in the second.
  readonly floorCheckNumber: ArgbColor = 0xff918a84;
  readonly floorCheckTile: ArgbColor = 0xfffff3d9;
  readonly labellingNumber: ArgbColor = 0xff797709;
  readonly labellingTile: ArgbColor = 0xfff7f59f;
  readonly receivingNumber: ArgbColor = 0xff3e459a;
  readonly receivingTile: ArgbColor = 0xffcdd1fd;
  readonly pickingNumber: ArgbColor = 0xff8e7c7d;
  readonly pickingTile: ArgbColor = 0xfff8e6e7;
  readonly issueNumber: ArgbColor = 0xff6e9700;
  readonly issueTile: ArgbColor = 0xffe4ff9a;
  readonly movementNumber: ArgbColor = 0xff366d64;
  readonly movementTile: ArgbColor = 0xffd4ece8;
  readonly inspectionNumber: ArgbColor = 0xff5c7180;
  readonly inspectionTile: ArgbColor = 0xffdcecf5;
  readonly returnNumber: ArgbColor = 0xff886b62;
  readonly returnTile: ArgbColor = 0xffffc8b7;
  readonly inventoryNumber: ArgbColor = 0xff4aad5a;
  readonly inventoryTile: ArgbColor = 0xffc1f3c9;
  readonly freeMovementNumber: ArgbColor = 0xff7b5a1f;
  readonly freeMovementTile: ArgbColor = 0xffffe3b2;
  /** Green overlay message. */
  readonly greenOverlay: ArgbColor = 0xcc1cd344;
  /** Caption plate over the camera view. */
  readonly darkOverlay: ArgbColor = 0xcc000000;
  /** Rows of the stock-labelling list. */
  readonly paleYellow: ArgbColor = 0xfffbfacf;
  readonly grey97Alt: ArgbColor = 0xfff7f7f7;
  readonly orangeLightAlt: ArgbColor = 0xfffff4da;
  readonly greenLightAlt: ArgbColor = 0xffe5f9e9;
  /** Express mark of screen titles. */
  readonly expressPink: ArgbColor = 0xffff7b93;
  readonly redAlt: ArgbColor = 0xffff0042;
  readonly redAlt2: ArgbColor = 0xffff0042;
  /** Aiming mark over the camera view. */
  readonly aimingYellow: ArgbColor = 0xffeae60e;
  /** Shadow of the white card on the login screen. */
  readonly shadow: ArgbColor = 0x3f000000;
  // Beyond the fifty slots: colours views drew on their own before, named here so views name every colour.
  /** The defect button of a sound line: the red at 80 %. */
  readonly defectRed: ArgbColor = 0xccff0042;
  /** Background of defective list lines: the red at 10 %. */
  readonly defectLineBackground: ArgbColor = 0x1aff0042;
  /** A disabled field: the disabled grey at 30 %. */
  readonly disabledField: ArgbColor = 0x4de0e0e0;
  /** The plate under the reason written over the splash: black at 60 %. */
  readonly problemPlate: ArgbColor = 0x99000000;
  /** The line under a disabled text field. */
  readonly underlineDisabled: ArgbColor = 0xffe6e6e6;
  /** No fill at all. */
  readonly transparent: ArgbColor = 0x00000000;
  /** A received box's plate. */
  readonly boxReceived: ArgbColor = 0xff97dd7e;
  /** The plate of a box in receiving. */
  readonly boxReceiving: ArgbColor = 0xffffe456;
  /** A basket tile the product may not go to: the red at 40 %. */
  readonly prohibitedTile: ArgbColor = 0x66ff0042;
  /** The rack check's page and task card while the worker checks in the drive. */
  readonly driveBackground: ArgbColor = 0xfffff3d9;
  /** The lines between the choices of a bottom sheet. */
  readonly sheetDivider: ArgbColor = 0xffe6e6e6;
  /** The plates of a product's floor and warehouse stock on the expiry check. */
  readonly floorStockPlate: ArgbColor = 0xffa6ffad;
  readonly warehouseStockPlate: ArgbColor = 0xffa6eaff;
  /** The plate of a receiving task's warehouse. */
  readonly cellPlate: ArgbColor = 0xffa5b8ff;
}

/** A colour of the table, by its name: the only way a view names a colour. */
export type AppColorName = keyof AppColorScheme;

/** The one colour table of the app; its contents never change. */
export const appColorScheme: AppColorScheme = Object.freeze(new AppColorScheme());

export const AppColorSchemeContext = createContext<AppColorScheme | undefined>(undefined);

export function AppColorSchemeProvider({
  colors = appColorScheme,
  children,
}: {
  colors?: AppColorScheme;
  children?: ReactNode;
}) {
  return createElement(AppColorSchemeContext.Provider, { value: colors }, children);
}
