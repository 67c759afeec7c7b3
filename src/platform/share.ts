/** What the share sheet is given: the link itself and the text that goes with it. */
export type ShareContent = { url: string; message: string };

/** Opens the system's share sheet; a failure is thrown to the caller. */
export declare function shareContent(content: ShareContent): Promise<void>;
