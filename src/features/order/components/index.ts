/** What other features show of orders: a status as a chip's label, tone and icon. */
export { normaliseOrderStatus, orderStatusIcon, orderStatusLabel, orderStatusTone } from './orderStatus';
/** The tracking timeline's pieces: a step row, the row of an order that ended early, and the links between rows. */
export { TrackingEndStep, TrackingStepRow } from './TrackingTimeline';
export { TrackingConnectorPainter, TrackingDashedConnectorPainter } from './TrackingConnectors';
