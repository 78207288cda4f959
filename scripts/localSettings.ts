export { appSettingsFor as localBackendSettings } from '../local-backend/src/appSettings';
