const MAX = 20;

export const LimitText = {
  /** Up to 19 UTF-16 units stay as they are; 20 or more become the first 20 and "..". */
  limit(text: string): string {
    return text.length < MAX ? text : `${text.slice(0, MAX)}..`;
  },
};
