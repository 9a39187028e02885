/**
 * The device's model name, where the layout needs it (the notch of some iPhones). A web page has no
 * device model worth the user-agent parser it would take to guess one.
 */
export const deviceModel: string | null = null;
