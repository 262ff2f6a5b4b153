/**
 * Material 3's window size classes, read from the window's width (which follows a
 * tablet's rotation): compact phones, medium (a small tablet, a phone held sideways)
 * and expanded (tablets in landscape, desktops), which navigate by a rail at the start
 * edge instead of the bottom bar.
 */
import { useWindowDimensions } from 'react-native';

export type WindowClass = 'compact' | 'medium' | 'expanded';

/** Where medium windows begin: below it, the phone layout. */
export const MEDIUM_WINDOW = 600;

/** Where expanded windows begin: the navigation rail in place of the bottom bar. */
export const EXPANDED_WINDOW = 840;

/** Material 3's navigation rail is 80 wide. */
export const RAIL_WIDTH = 80;

export function windowClassOf(width: number): WindowClass {
  if (width >= EXPANDED_WINDOW) return 'expanded';
  if (width >= MEDIUM_WINDOW) return 'medium';
  return 'compact';
}

export function useWindowClass(): WindowClass {
  return windowClassOf(useWindowDimensions().width);
}

/** The width beside the rail, where tabs and pages are drawn. */
export function contentAreaWidth(windowWidth: number): number {
  return windowClassOf(windowWidth) === 'expanded' ? windowWidth - RAIL_WIDTH : windowWidth;
}
