// A phone app has no page around it to style.
export {};
