// The extra education section's screens, which the route table loads together: on the web the
// section is one chunk, so the code its screens share is not in the common chunk every page loads.
export { CertificateView } from './certificate-view';
export { EnrolmentDetailView } from './enrolment-detail-view';
export { ProgrammeCatalogueView } from './programme-catalogue-view';
export { ProgrammeDetailView } from './programme-detail-view';
