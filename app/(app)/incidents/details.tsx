export { IncidentDetailsScreen as default } from '@/features/incidents/details';
