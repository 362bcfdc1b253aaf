/*
 * Renders a claim's line as a card whose details, and the transport rows within them, fold and
 * unfold. Nothing here keeps state: the open flags come down as props, a tap goes up through a
 * callback, and the owner's next render brings the changed flag back. Line and row share one
 * folding wrapper that removes closed content from the document. Missing values are replaced by a
 * fallback on the way to the row components.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ChevronDownIcon, ChevronUpIcon } from '../../common/icons';
import { colors } from '../../common/palette';
import { amountText, decimalText } from '../../common/style';
import type { TravelingObject, TravelingObjectTransportation } from '../../model/traveling';
import { AmountRow, DateRow, LabelRow } from '../../Widget/detailRows';
import { SingleFileComponent } from '../../Widget/fileComponents';
import { MySeparator } from '../../Widget/MySeparator';
import { PriceTitle } from '../../Widget/PriceTitle';
import { titleWrapper } from '../../Widget/tiles';

// One line of a claim: its card, which unfolds to its budget and its transport rows, each of which
// unfolds in turn.

export const Gap = ({ height }: { height: number }) => <Box sx={{ height }} />;
/**
 * Exported along with Gap so that the claim's own layout uses the same separator and spacing as
 * its lines.
 */
export const InsetSeparator = () => <MySeparator height={2} color={colors.amber} padding={16} />;

/**
 * unmountOnExit removes the children once the closing transition of 240 ms is over, and a part
 * that starts closed renders none. Any state held inside the children would be lost on folding, so
 * open flags have to live above this component.
 */
function Unfolding({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <Collapse in={open} timeout={240} easing="ease-out" unmountOnExit>
      {children}
    </Collapse>
  );
}

/** What a row shows for its kind of vehicle; one type may name several ("Other Fuel"). */
function VehicleLines({ row }: { row: TravelingObjectTransportation }) {
  // Lower-cased so that "MILERATE" and "Milerate" match alike. The tests below are independent of
  // one another: "Other Fuel" passes two of them and "Accommodation" none. A missing type becomes
  // '' and also matches none.
  const type = (row.vehicleType ?? '').toLowerCase();
  return (
    <>
      {type.includes('milerate') && <LabelRow title="Distance(km)" value={row.distance === undefined ? '0' : decimalText(row.distance)} />}
      {type.includes('other') && <LabelRow title="Name of the vehicle" value={row.nameOfTheVehicle ?? '-'} />}
      {type.includes('fuel') && <LabelRow title="Receipt/Tax Invoice" value={row.receiptTaxInvoice ?? '-'} />}
    </>
  );
}

/**
 * One transport row: a header that can be tapped, and below it the details for its vehicle, its
 * file and its remark. The parent decides whether it is open.
 */
function TransportRow({ row, open, onToggle }: { row: TravelingObjectTransportation; open: boolean; onToggle: () => void }) {
  const Arrow = open ? ChevronUpIcon : ChevronDownIcon;
  // "Fuel" with "Diesel" gives "Fuel-Diesel", and a missing or empty subtype leaves out the dash.
  // A missing type does not, so the subtype "Hotel" alone reads "-Hotel".
  const title = `${row.vehicleType ?? ''}${row.vehicleSubtype ? `-${row.vehicleSubtype}` : ''}`;
  // Formatted once, so the visible amount and the one in the accessible name cannot differ.
  const amount = amountText(row.price);
  // An empty currency also drops the space before it in the accessible name, which then ends with
  // the amount.
  const currency = row.currencyCode ?? '';
  // The header is a div, to which ButtonBase adds the button role and keyboard handling. Its
  // aria-label replaces the inner text as the accessible name, so a change to the title or amount
  // must reach the label too.
  return (
    <>
      <ButtonBase
        component="div"
        aria-expanded={open}
        aria-label={`${title}, ${amount}${currency ? ` ${currency}` : ''}`}
        onClick={onToggle}
        sx={{ display: 'flex', width: '100%', textAlign: 'left', pr: 1 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <PriceTitle title={title} subTitle="" amount={amount} amountSize={17} titleSize={15} currency={currency} compact={false} color={colors.emphasis} />
        </Box>
        <Arrow sx={{ color: colors.amber }} />
      </ButtonBase>
      <Unfolding open={open}>
        <VehicleLines row={row} />
        {row.attachment && <SingleFileComponent attachment={row.attachment} />}
        <Box sx={{ px: 2, pb: 2 }}>
          <Gap height={8} />
          <Typography sx={{ fontWeight: 700, color: colors.label, fontSize: 15 }}>Remark</Typography>
          <Gap height={8} />
          {/* A box that scrolls takes the focus, so that the keyboard can scroll it too. */}
          <Box
            tabIndex={0}
            role="region"
            aria-label="Remark"
            sx={{
              height: 80,
              overflowY: 'auto',
              bgcolor: colors.white,
              p: 1,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              color: colors.text,
              fontSize: 14,
              '&:focus-visible': { outline: `3px solid ${colors.focusRing}`, outlineOffset: -3 },
            }}
          >
            {row.remark ?? '-'}
          </Box>
        </Box>
      </Unfolding>
    </>
  );
}

/**
 * The card is fully controlled: whoever renders it owns the flags for the line and for its rows,
 * and must change them when a callback fires.
 */
interface TravelLineProps {
  readonly line: TravelingObject;
  /** The claim's currency, in which the line's total counts. */
  readonly currency: string | undefined;
  /**
   * Concerns the line alone. Folding it does not touch the rows' flags, so rows left open are open
   * again when the line is unfolded.
   */
  readonly open: boolean;
  readonly onToggle: () => void;
  /**
   * The number is the row's zero-based place in the line's transportations, not its id. The owner
   * turns it into a key that also tells the lines apart.
   */
  readonly isRowOpen: (row: number) => boolean;
  /**
   * Takes the same place as isRowOpen; the two must agree, or a tap would flip a different row
   * from the one drawn.
   */
  readonly onToggleRow: (row: number) => void;
}

/**
 * The item number, date, objective and total stay visible while the line is folded. A line of
 * 1,092 in a EUR claim shows "1,092.00 EUR" even if its own currency is THB, which is used for the
 * budget alone. An absent id leaves the item number blank, and an absent list of transportations
 * is treated as empty, so the heading above the rows still shows.
 */
export function TravelLine({ line, currency, open, onToggle, isRowOpen, onToggleRow }: TravelLineProps) {
  const Arrow = open ? ChevronUpIcon : ChevronDownIcon;
  return (
    <>
      <Gap height={16} />
      <Card elevation={2} sx={{ bgcolor: colors.band, mx: 2, pb: 2 }}>
        <LabelRow title="Item No." value={line.id === undefined ? '' : `#${line.id}`} />
        <DateRow title="Travel Date" date={line.travellingDate} />
        <LabelRow title="Objective" value={line.objectOfTravel} />
        <AmountRow title="Total Amount" amount={line.totalAmountOfObjectiv} currency={currency} emphasis />
        <Unfolding open={open}>
          <LabelRow title="Budget Category" value={line.budgetCategory ?? '-'} />
          <LabelRow title="Company" value={line.budgetCompany ?? '-'} />
          <LabelRow title="Department/Project to pay" value={line.budgetDepartment ?? '-'} />
          <AmountRow title="Budget Available" amount={line.budgetAvailable} currency={line.currencyCode} />
          <LabelRow title="Start Point-Destination" value={line.startPointDestination ?? '-'} />
          {titleWrapper('Type Of Vehicle - Sub Type')}
          {(line.transportations ?? []).map((row, j) => (
            // Rows carry ids, but the open ones are remembered by their place in the line.
            <TransportRow key={j} row={row} open={isRowOpen(j)} onToggle={() => onToggleRow(j)} />
          ))}
        </Unfolding>
        <Box sx={{ px: 2, pt: 1 }}>
          <ButtonBase
            aria-expanded={open}
            onClick={onToggle}
            sx={{ width: '100%', height: 40, gap: 1, bgcolor: colors.white, border: `1px solid ${colors.amber}`, borderRadius: '6px', fontWeight: 700, fontSize: 14, color: colors.text }}
          >
            {open ? 'Shorten detail' : 'View more detail'}
            <Arrow sx={{ color: colors.red }} />
          </ButtonBase>
        </Box>
      </Card>
      <Gap height={16} />
      <InsetSeparator />
    </>
  );
}
