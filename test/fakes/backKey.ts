import type { BackKeyContract, BackKeyHandler } from "../../platform/backKey.types";

// The one fake of the hardware back key: tests press it and count the registrations.

const handlers: BackKeyHandler[] = [];

export const addBackKeyHandler = jest.fn((handler: BackKeyHandler) => {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
});

export function pressBackKey(): boolean {
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]()) return true;
  }
  return false;
}

export const exitApp = jest.fn();

export const backKeyFake = {
  /** How many handlers are registered right now. */
  registrations: () => handlers.length,
  press: pressBackKey,
  reset() {
    handlers.length = 0;
    addBackKeyHandler.mockClear();
    exitApp.mockClear();
  },
};

({ addBackKeyHandler, exitApp }) satisfies BackKeyContract;
