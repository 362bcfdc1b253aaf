/*
 * Draws the tab bar's pictures as SVG shapes in the palette's colours. The exported icons turn
 * their `active` flag into one colour for the strokes and, when selected, the fills, then hand the
 * shapes to `Frame`, which sets the size and a marker attribute. No state is kept here: the caller
 * says which tab is selected.
 */
import { IconFrame } from '../common/icons';
import { colors } from '../common/palette';

// The tab bar's own pictures: each tab has a plain form and a filled form for while it is selected.

const ACTIVE = colors.gold;
const INACTIVE = colors.inactive;

interface TabIconProps {
  readonly active: boolean;
}

/**
 * The marker tells the two forms apart in the page: "tracking" while plain, "tracking-active"
 * while selected.
 */
function Frame({ active, children, name }: TabIconProps & { name: string; children: React.ReactNode }) {
  return (
    <IconFrame data-icon={`${name}${active ? '-active' : ''}`} sx={{ fontSize: 26 }}>
      {children}
    </IconFrame>
  );
}

/** A clipboard with a tick. */
export function NeedActionIcon({ active }: TabIconProps) {
  // The tick turns white when selected, since in the clipboard's own colour it would vanish
  // against the fill.
  const colour = active ? ACTIVE : INACTIVE;
  return (
    <Frame active={active} name="need-action">
      <rect x="4.5" y="4" width="15" height="17.5" rx="2.5" fill={active ? colour : 'none'} stroke={colour} strokeWidth="1.8" />
      <rect x="8.5" y="2.5" width="7" height="3.5" rx="1.2" fill={active ? colors.white : 'none'} stroke={colour} strokeWidth="1.6" />
      <path d="M8.3 13.2l2.6 2.6 5-5.2" fill="none" stroke={active ? colors.white : colour} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </Frame>
  );
}

/** A route with three stops. */
export function TrackingIcon({ active }: TabIconProps) {
  // The route runs from (6, 18.5) through (18, 11.5) to (10, 5.5). The two circles sit on the
  // first two points and come after the path, so their white fill covers the line beneath them.
  const colour = active ? ACTIVE : INACTIVE;
  return (
    <Frame active={active} name="tracking">
      <path d="M6 18.5c0-4 12-3 12-7s-8-3-8-6" fill="none" stroke={colour} strokeWidth="1.8" strokeDasharray={active ? undefined : '2.2 2'} strokeLinecap="round" />
      <circle cx="6" cy="18.5" r="2.6" fill={active ? colour : colors.white} stroke={colour} strokeWidth="1.6" />
      <circle cx="18" cy="11.5" r="2.2" fill={active ? colour : colors.white} stroke={colour} strokeWidth="1.6" />
      <path d="M10 1.8a3.2 3.2 0 0 1 3.2 3.2c0 2.4-3.2 5.2-3.2 5.2S6.8 7.4 6.8 5A3.2 3.2 0 0 1 10 1.8z" fill={active ? colour : 'none'} stroke={colour} strokeWidth="1.6" />
    </Frame>
  );
}

/** A bell. */
export function NotificationIcon({ active }: TabIconProps) {
  // Only the bell's body is filled; the clapper and the top stay strokes in both forms.
  const colour = active ? ACTIVE : INACTIVE;
  return (
    <Frame active={active} name="notification">
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.6 2H4.4z" fill={active ? colour : 'none'} stroke={colour} strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M9.8 20.5a2.3 2.3 0 0 0 4.4 0" fill="none" stroke={colour} strokeWidth="1.8" strokeLinecap="round" />
      <path d="M12 3v1.8" stroke={colour} strokeWidth="1.8" strokeLinecap="round" />
    </Frame>
  );
}
