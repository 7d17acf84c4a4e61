/** Constructs per page of the focus and learned lists: the first page and every further one. */
export const PAGE_SIZE = 45;
