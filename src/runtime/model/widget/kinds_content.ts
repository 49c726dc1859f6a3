// Text, image, spacing, button, navigation, container, status, quotes, app card, QR and HTML kinds.
export {};
