import { graphql } from 'react-relay';

// The learner's construct counts per type and status; answers that change a focus status carry
// it so the counts in the store stay current.
export const constructCountStatsFragment = graphql`
  fragment ConstructCountStats_user on User
  @argumentDefinitions(targetLanguageCode: { type: "SupportedLanguages!" }) {
    constructFocusStatusCounts(languageCode: $targetLanguageCode) {
      count
      constructType
      focusStatus
    }
  }
`;
