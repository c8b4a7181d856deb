/** The line over prayer times the phone calculated rather than the backend sent. */
export const PERKIRAAN = 'Perkiraan: dihitung di perangkat';
