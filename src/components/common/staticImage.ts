/** Address of a picture that ships with the app under public/static/images (drawn by us, served beside the app). */
export const staticImage = (name: string): string => `${import.meta.env.BASE_URL}static/images/${name}`
