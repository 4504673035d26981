/** The keys of the app's stored state: "root" and the values set aside beside it ("root.unreadable.<time>"). */
export const isStateKey = (key: string) => key === 'root' || key.startsWith('root.');
