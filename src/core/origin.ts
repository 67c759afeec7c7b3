/** Where the app was loaded from, when that is a web page; null on a device. */
export declare const pageOrigin: string | null;
