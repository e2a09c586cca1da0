/** Types of the app-wide message. */
export const messageConstant = {
  type: {
    LOADING: 0,
    SUCCESS: 1,
    ERROR: 2,
  },
} as const;

export type MessageType = (typeof messageConstant.type)[keyof typeof messageConstant.type];

export default messageConstant;
