export { CompetitionsBanner } from './banner/CompetitionsBanner';
