import { BottomSheetTextInput, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Keyboard,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { graphql, useMutation } from 'react-relay';

import type { ReportProblemFormMutation } from '@/__generated__/ReportProblemFormMutation.graphql';
import { DefaultText } from '@/ui/DefaultText';
import { Picture } from '@/ui/Picture';
import { PlainButton } from '@/ui/PlainButton';
import { themeColors } from '@/ui/theme';

import { BackIcon, FlagIcon } from '../pictures';
import { Option } from './Option';
import {
  choosePhrase,
  chooseScene,
  pageFor,
  problemTypeText,
  reportInput,
  scopeOf,
  typesForScope,
  type ProblemReport,
  type ProblemType,
} from './problemReport';

export const REPORT_CLOSE_DELAY_MS = 1500;

// A picture in text, the same in every language.
const RAISED_HANDS = '🙌';

const easeLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

interface PageProps {
  problemReport: ProblemReport;
  setProblemReport: (report: ProblemReport) => void;
}

export function ProblemReportSelectType({
  problemReport,
  setProblemReportType,
}: {
  problemReport: ProblemReport;
  setProblemReportType: (type: ProblemType) => void;
}) {
  const intl = useIntl();
  return (
    <View style={styles.section}>
      <DefaultText bold style={styles.heading}>
        {intl.formatMessage({ id: 'K6C11t', defaultMessage: 'Problem Type' })}
      </DefaultText>
      <View style={styles.types}>
        {typesForScope(scopeOf(problemReport)).map((type) => (
          <Option
            key={type}
            inline
            testID={`report-type-${type}`}
            text={problemTypeText(intl, type)}
            selected={problemReport.type === type}
            onPress={() => setProblemReportType(type)}
          />
        ))}
      </View>
    </View>
  );
}

export function ReportProblemFormFirstPage({
  problemReport,
  setProblemReport,
  sceneId,
  phraseId,
}: PageProps & { sceneId?: string | null; phraseId?: string | null }) {
  const intl = useIntl();
  const hasScene = !!problemReport.sceneId;
  const scene = sceneId ?? undefined;
  return (
    <View style={styles.page}>
      <View style={styles.titleRow}>
        <Picture source={FlagIcon} tintColor={themeColors.darkText} style={styles.flag} />
        <DefaultText bold style={styles.heading}>
          {intl.formatMessage({ id: 'x09th5', defaultMessage: 'Report issue' })}
        </DefaultText>
      </View>
      <Option
        testID="report-scope-scene"
        text={intl.formatMessage({ id: 'ILWUFM', defaultMessage: 'The entire scene' })}
        selected={hasScene && !problemReport.phraseId}
        onPress={() => {
          easeLayout();
          setProblemReport(chooseScene(problemReport, scene));
        }}
      />
      <Option
        testID="report-scope-phrase"
        text={intl.formatMessage({ id: '7xlYaO', defaultMessage: 'A single phrase' })}
        selected={hasScene && !!problemReport.phraseId}
        onPress={() => {
          easeLayout();
          setProblemReport(choosePhrase(problemReport, scene, phraseId));
        }}
      />
      {hasScene ? (
        <ProblemReportSelectType
          problemReport={problemReport}
          setProblemReportType={(type) => {
            easeLayout();
            setProblemReport({ ...problemReport, type });
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The comment field; inside a bottom sheet on the phone it is the sheet's own, so the sheet rises
 * with the keyboard. The browser reports no keyboard to the sheet, and there the sheet's field only
 * looks its element up through the library's scroll-view lookup, which warns on every field.
 */
function CommentInput(props: ComponentProps<typeof TextInput>) {
  const inSheet = useBottomSheetInternal(true) !== null;
  return inSheet && Platform.OS !== 'web' ? (
    <BottomSheetTextInput {...props} />
  ) : (
    <TextInput {...props} />
  );
}

export function ReportProblemFormSecondPage({
  problemReport,
  setProblemReport,
  save,
  isSaving,
}: PageProps & { save: () => void; isSaving: boolean }) {
  const intl = useIntl();
  return (
    <View style={styles.page}>
      <View style={styles.titleRow}>
        <Pressable
          testID="report-back"
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => setProblemReport({ comment: problemReport.comment })}
        >
          <Picture source={BackIcon} tintColor={themeColors.darkText} style={styles.back} />
        </Pressable>
        <DefaultText bold style={styles.heading}>
          {intl.formatMessage({ id: 'GnitDl', defaultMessage: 'Additional Information' })}
        </DefaultText>
      </View>
      <CommentInput
        testID="report-comment"
        style={styles.comment}
        multiline
        numberOfLines={10}
        textAlignVertical="top"
        autoFocus
        value={problemReport.comment ?? ''}
        onChangeText={(comment) => setProblemReport({ ...problemReport, comment })}
        returnKeyType="send"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => {
          save();
          Keyboard.dismiss();
        }}
      />
      <PlainButton
        testID="report-submit"
        text={
          isSaving
            ? intl.formatMessage({ id: 'Y8aCiA', defaultMessage: 'Saving...' })
            : intl.formatMessage({ id: 'qtU40s', defaultMessage: 'Submit' })
        }
        onPress={save}
        backgroundColor={themeColors.darkBackground}
        textColor={themeColors.primary}
        style={styles.submit}
      />
    </View>
  );
}

export function ReportProblemFormThirdsPage({ onSubmit }: { onSubmit?: () => void }) {
  const intl = useIntl();
  const latest = useRef(onSubmit);
  useEffect(() => {
    latest.current = onSubmit;
  }, [onSubmit]);
  useEffect(() => {
    // Dropped when the form goes away first: the sheet it would close is gone already.
    const timer = setTimeout(() => latest.current?.(), REPORT_CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.page, styles.thanks]} testID="report-thanks">
      <DefaultText style={styles.hands}>{RAISED_HANDS}</DefaultText>
      <DefaultText bold style={styles.thanksText}>
        {intl.formatMessage({
          id: 'UnSqAc',
          defaultMessage: 'Thank you for helping us make things better!',
        })}
      </DefaultText>
    </View>
  );
}

export interface ReportProblemFormProps {
  sceneId?: string | null;
  phraseId?: string | null;
  /** Called a moment after the thanks show. */
  onSubmit?: () => void;
}

/** The three-page problem report: scope and type, a comment, thanks. */
export function ReportProblemForm({ sceneId, phraseId, onSubmit }: ReportProblemFormProps) {
  const [problemReport, setProblemReport] = useState<ProblemReport>({});
  const [submitted, setSubmitted] = useState(false);
  const [commit, isSaving] = useMutation<ReportProblemFormMutation>(graphql`
    mutation ReportProblemFormMutation($input: ReportProblemInput!) {
      reportProblem(input: $input) {
        problemReport {
          id
        }
      }
    }
  `);
  // One report at a time: a second press while one is on its way would file it twice.
  const sending = useRef(false);

  const save = useCallback(() => {
    if (!problemReport.type || !problemReport.sceneId || sending.current) return;
    sending.current = true;
    commit({
      variables: { input: reportInput(problemReport) },
      onCompleted: (_response, errors) => {
        sending.current = false;
        if (errors?.length) {
          console.log('Problem report not saved:', errors.map((error) => error.message).join('; '));
          return;
        }
        easeLayout();
        setSubmitted(true);
      },
      onError: (error) => {
        sending.current = false;
        console.log('Problem report not saved:', error.message);
      },
    });
  }, [commit, problemReport]);

  const page = pageFor(problemReport, submitted);
  return (
    <KeyboardAvoidingView
      style={styles.frame}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        contentContainerStyle={styles.scroll}
        testID={`report-page-${page}`}
      >
        {page === 1 ? (
          <ReportProblemFormFirstPage
            problemReport={problemReport}
            setProblemReport={setProblemReport}
            sceneId={sceneId}
            phraseId={phraseId}
          />
        ) : page === 2 ? (
          <ReportProblemFormSecondPage
            problemReport={problemReport}
            setProblemReport={setProblemReport}
            save={save}
            isSaving={isSaving}
          />
        ) : (
          <ReportProblemFormThirdsPage onSubmit={onSubmit} />
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 16 },
  page: { gap: 12 },
  section: { gap: 10, marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  heading: { color: themeColors.darkText, fontSize: 20, textAlign: 'center' },
  flag: { width: 25, height: 25 },
  back: { width: 12, height: 12 },
  types: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: 5,
    columnGap: 7,
  },
  comment: {
    minHeight: 200,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: themeColors.darkText,
    padding: 12,
    color: themeColors.darkText,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  submit: { alignSelf: 'stretch' },
  thanks: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  hands: { fontSize: 55, lineHeight: 66 },
  thanksText: { fontSize: 30, color: themeColors.darkText, textAlign: 'center' },
});
