/*
 * Builds the shared header animations with this header's own two offsets, -20 and 0.
 */
import { createHeaderAnimations, type HeaderAnimations } from 'app/maps/headers/headerAnimations';
import { BOTTOM_POSITION_OFFSET, TOP_POSITION_OFFSET } from './SummaryHeader.styles';

export const getAnimations = (): HeaderAnimations =>
  createHeaderAnimations(TOP_POSITION_OFFSET, BOTTOM_POSITION_OFFSET);
