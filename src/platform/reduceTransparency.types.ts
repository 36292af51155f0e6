/** Whether the system asks apps to draw solid backgrounds instead of translucent ones. */
export type UseReduceTransparency = () => boolean;
