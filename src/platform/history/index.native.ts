/** Devices have no address history: the Android back button is handled by the screens. */
export function keepAddressBelow(): void {}
