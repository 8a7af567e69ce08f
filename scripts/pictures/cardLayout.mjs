// The share poster's packaged background, public/static/img/card/card_bac.png, as
// cardBackground.mjs draws it: its size and the white box the QR code and its caption stand in.
//
// The poster draws the picture W wide on a 375-unit design (2 pixels a unit here), H = W × 1100/750
// tall when shared and 50 units taller when saved, and puts the code at (3W/4, 3H/4) with its
// caption under it. The box holds the code and caption in both heights and starts right of the
// second product chip (which ends at 270 units), so the chip never runs into it.

export const CARD_SIZE = { width: 750, height: 1100 }
/** The white box, in pixels of the picture. */
export const CODE_BOX = { x: 550, y: 740, w: 170, h: 310, r: 20 }
