export { IncidentDetailsScreen as default } from '@/screens/incident-details';
