/** The filter of the community walls, sent as the query parameter `filter`. */
export type QuestionFilter = 'All' | 'Answered' | 'Unanswered' | 'AskByMe' | 'My_Answered' | 'My_Unanswered';

/** The filter both walls start with. */
export const DEFAULT_FILTER: QuestionFilter = 'All';
