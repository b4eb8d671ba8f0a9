/** Reports exist for these days only; the pickers offer nothing outside them. */
export const firstPickableDay = new Date(2020, 0, 1);
export const lastPickableDay = new Date(2030, 0, 1);

export const outsidePickableDays = [{ before: firstPickableDay }, { after: lastPickableDay }];
