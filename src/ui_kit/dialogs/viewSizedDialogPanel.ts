import styles from './ViewSizedDialogPanel.module.css';

/** The `panelClassName` of a dialog whose view sets its own width: drawn at that width, centred on the screen. */
export const viewSizedDialogPanel = styles.viewSized;
