/** The creation and change times the seed records carry, as the content backend writes them. */
export const SEED_CREATED = '2024-03-01 10:00:00';
export const SEED_UPDATED = '2024-06-18 09:30:00';
