// A stored row as a column-name map: what the screens hold of the `child` table and the others.
export type { Row } from '../config/db/sql';
