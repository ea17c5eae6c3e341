// Outlines that more than one drawing is built from.

/** The truck's box and cab, under the delivery and shipping icons. */
export const truckBody = 'M1.8 5.5h11.7v10.5H1.8zM13.5 9h4.2l3.5 3.8V16h-7.7z';
