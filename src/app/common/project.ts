/** The project whose configuration the project-information service holds for this app. */
export const PROJECT_NAME = 'zarvelmobile';
