// The one fake of the secure store that tests drive.
const values = new Map<string, string>();
let failing = false;

const available = () => (failing ? Promise.reject(new Error("secure store unavailable")) : Promise.resolve());

export const secureStore = {
  getItem: jest.fn(async (key: string) => {
    await available();
    return values.get(key) ?? null;
  }),
  setItem: jest.fn(async (key: string, value: string) => {
    await available();
    values.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    await available();
    values.delete(key);
  }),
};

export const secureStoreFake = {
  values,
  setFailing(value: boolean) {
    failing = value;
  },
  reset() {
    values.clear();
    failing = false;
  },
};
