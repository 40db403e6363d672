// Apart from table_code.ts, whose maker comes with the REST client: the first screen's script counts
// records by it.

/**
 * The records a table reads through the engines' loops before its code is made. Making the code of a
 * table and running it the first time costs as much as the loops take for some hundreds of records, so
 * the few records of one answer (an order and its machine, read as a page opens) are read by the loops,
 * and a page of many rows makes the code after these.
 */
export const LOOP_RECORDS = 64;
