/** The toast of a search sent without a keyword, in every list that has a search box. */
export const NO_KEYWORD_TEXT = '请输入搜索关键字！'
