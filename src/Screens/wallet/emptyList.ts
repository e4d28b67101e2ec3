/** Shown where a list of transactions or of past readings has nothing in it. */
export const emptyListText = 'این لیست خالی است';
