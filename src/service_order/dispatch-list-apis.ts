/** The list requests of the running and the completed assignments; their refresh names. */
export const RUNNING_LIST_API = 'queryAllAssignInfos';
export const COMMITTED_LIST_API = 'queryCommitted';
