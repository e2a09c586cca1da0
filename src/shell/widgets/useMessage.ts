export { useMessage, default } from '../messageBox/useMessage';
export type { MessageOperations, MessageOptions } from '../messageBox/useMessage';
