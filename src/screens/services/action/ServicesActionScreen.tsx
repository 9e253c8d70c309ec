/*
 * Shows one of three pages: the answer's HTML when there is one, the form when there is only a
 * form, and a bare title when there is neither. The route params fill both states once, so the
 * screen can open straight on an answer. Edits travel from `Field` through `onChange` into `form`;
 * submitting posts a body built from that state, and the returned HTML or a refusal page becomes
 * `answer`. Going back from an answer clears it and uncovers the form, whose values were kept in
 * state all along.
 */
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Checkbox, Dropdown, Header, HeaderBackButton, Label, Text, TextInput } from '@/components/common';
import { usePostTilesByTileIdActionParametersMutation } from '@/features/serviceAction/api';
import {
  actionBody,
  DEFAULT_SUBMIT,
  isTicked,
  missingRequired,
  NO_FORM_TITLE,
  refusalPage,
  submitBlocked,
  withInputValue,
  type InputValue,
} from '@/features/serviceAction/form';
import { NOT_FOUND_PAGE } from '@/features/services/notFoundPage';
import { useColors } from '@/hooks/useColorScheme';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { i18n } from '@/i18n';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { toast } from '@/notices';
import { addBackKeyListener } from '@/platform/backKey';
import { openInAppBrowser } from '@/platform/browser';
import { HtmlView } from '@/platform/htmlView';
import { errorKind } from '@/store/api/errors';
import { tileActionErrorText, type TileActionError } from '@/store/api/mashup';
import type { TileActionForm, TileActionInput } from '@/types/mashup';

import { DateInput } from './DateInput';

/**
 * Lets through any object that is not an array; null, text or a list gives undefined and so leads
 * to the page without a form. The fields inside are not checked here, which is why the code below
 * tests `inputs`, `header` and `submit` before using them.
 */
const asForm = (value: unknown): TileActionForm | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as TileActionForm) : undefined;

/** The client's usual word on a refusal that has no answer page; a 401 is already handled. */
function refusalToast(error: unknown) {
  const status = (error as TileActionError | undefined)?.status;
  const { kind } = errorKind(error);
  if (kind === 'unauthorized') return;
  if (kind === 'network' || kind === 'timeout') {
    toast('error', i18n.t('api:error.fetch'));
    return;
  }
  // A 500 shows the plain text; another status is added for support, so a 403 ends in "(403 mashup
  // postTilesByTileIdActionParameters)".
  const base = i18n.t('api:error.500');
  toast('error', status === 500 ? base : `${base} (${String(status)} mashup postTilesByTileIdActionParameters)`);
}

/** A tile's server-described form, posted to the tile's action, and the answer page. */
export function ServicesActionScreen({ navigation, route }: RootStackScreenProps<'ServiceAction'>) {
  const { tileId } = route.params;
  // The initializer runs only on the first render, so later changes to the params do not overwrite
  // what the user has typed.
  const [form, setForm] = useState<TileActionForm | undefined>(() => asForm(route.params.formData));
  const [answer, setAnswer] = useState<string | undefined>(() => (typeof route.params.html === 'string' ? route.params.html : undefined));
  const [postAction, { isLoading }] = usePostTilesByTileIdActionParametersMutation();
  const colors = useColors();
  const page = [styles.fill, { backgroundColor: colors.background }];

  // Working from `current` keeps this callback the same across renders and makes quick successive
  // edits build on each other instead of on an old form.
  const handleChangeInput = useCallback((name: string | undefined, value: InputValue) => {
    setForm((current) => (current ? withInputValue(current, name, value) : current));
  }, []);

  // The date is taken at the moment of sending, not when the form was opened. `unwrap` turns a
  // failed request into a rejection, and the final `catch` handles it, so a refusal ends in a page
  // or a toast and not in an unhandled rejection.
  const { run: post } = useSubmitOnce((id: string, filled: TileActionForm) =>
    postAction({ tileId: id, body: actionBody(filled, new Date()) })
      .unwrap()
      .then((html) => setAnswer(html))
      .catch((error: unknown) => {
        const page = refusalPage((error as TileActionError | undefined)?.status, tileActionErrorText(error), NOT_FOUND_PAGE);
        // With no page to show, only a toast appears and `answer` stays unset, so the form remains
        // open for another try.
        if (page === undefined) refusalToast(error);
        else setAnswer(page);
      }),
  );
  const handleSubmit = useCallback(() => {
    // Without a form or a tile id there is nothing to post to, and the press does nothing.
    if (!form || !tileId) return;
    void post(tileId, form);
  }, [form, tileId, post]);

  // With a form behind the answer, back only closes the answer. A screen opened directly with HTML
  // has no form to return to, so it leaves the route.
  const answerBack = useCallback(() => {
    if (form) setAnswer(undefined);
    else navigation.goBack();
  }, [form, navigation]);

  // The effect depends on this boolean and not on the text, so replacing one answer with another
  // does not subscribe again.
  const answerShown = answer !== undefined;
  useEffect(() => {
    if (!answerShown) return undefined;
    // The hardware back key has to do the same as the header button; without this listener it
    // would bypass `answerBack` and the filled-in form could be lost.
    const subscription = addBackKeyListener(() => {
      answerBack();
      return true;
    });
    return () => subscription.remove();
  }, [answerShown, answerBack]);

  // Checked before the form because both can be present after a submit. The comparison is with
  // undefined, so an empty HTML string still counts as an answer.
  if (answer !== undefined) {
    return (
      <View testID="service-action-answer" style={page}>
        <Header
          title=""
          headerLeft={() => (navigation.canGoBack() ? <HeaderBackButton testID="service-action-back" onPress={answerBack} /> : null)}
        />
        <HtmlView
          testID="service-action-html"
          html={answer}
          onOpenLink={(url) => void openInAppBrowser(url).catch(() => undefined)}
          style={styles.fill}
        />
      </View>
    );
  }
  if (!form) {
    return (
      <View testID="service-action-error" style={page}>
        <Header title={NO_FORM_TITLE} headerShadowVisible={false} />
      </View>
    );
  }
  return <FormView form={form} busy={isLoading} onChange={handleChangeInput} onSubmit={handleSubmit} />;
}

interface FormViewProps {
  form: TileActionForm;
  busy: boolean;
  /**
   * The name tells which input changed; it may be undefined because the server's description can
   * leave it out.
   */
  onChange: (name: string | undefined, value: InputValue) => void;
  onSubmit: () => void;
}

function FormView({ form, busy, onChange, onSubmit }: FormViewProps) {
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const { t } = useT('servicesScreen');
  // Without a list of inputs neither fields nor the submit button are drawn; an empty list still
  // gets the button.
  const inputs = Array.isArray(form.inputs) ? form.inputs : undefined;
  return (
    <KeyboardAvoidingView testID="service-action-form" behavior="height" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={typeof form.header === 'string' ? form.header : ''} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}>
        {inputs?.map((input, index) =>
          input && input.type !== 'hidden' ? (
            <Label
              key={`${index}:${input.name ?? ''}`}
              text={input.label ?? input.placeholder ?? ''}
              required={!!input.required}
              // An empty date field shows today only as a hint; the reason says the day is still to pick.
              error={input.type === 'date' && missingRequired(input) ? t('dateRequired') : undefined}
              errorTestID={`service-action-input-${index}-error`}
            >
              <Field input={input} index={index} onChange={onChange} />
            </Label>
          ) : null,
        )}
        {inputs ? (
          <Button
            testID="service-action-submit"
            type="primary"
            text={typeof form.submit === 'string' && form.submit !== '' ? form.submit : DEFAULT_SUBMIT}
            disabled={busy || submitBlocked(form)}
            loading={busy}
            onPress={onSubmit}
          />
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Null and undefined become empty text, while 0 and false keep their printed form, "0" and
 * "false".
 */
const valueText = (value: InputValue) => (value === undefined || value === null ? '' : String(value));

function Field({ input, index, onChange }: { input: TileActionInput; index: number; onChange: FormViewProps['onChange'] }) {
  // The index is the position in the server's list, hidden inputs included: a text field after one
  // hidden input gets `service-action-input-1`.
  const testID = `service-action-input-${index}`;
  const placeholder = input.placeholder ?? '';
  switch (input.type) {
    case 'checkbox':
      // This is the one kind of field that reports a boolean; the others report text.
      return (
        <View style={styles.checkboxRow}>
          <Checkbox testID={testID} checked={isTicked(input.value)} onChange={(checked) => onChange(input.name, checked)} />
          <Text style={styles.checkboxText}>{placeholder}</Text>
        </View>
      );
    case 'select': {
      // A null option does not throw but becomes a row with empty value and text. Values are
      // turned into text on both sides, so a stored 5 still matches the option 5, and picking it
      // stores "5".
      const options = (Array.isArray(input.list) ? input.list : []).map((option) => ({
        value: valueText(option?.value),
        text: valueText(option?.text),
      }));
      return (
        <Dropdown
          testID={testID}
          data={options}
          value={valueText(input.value)}
          placeholder={placeholder}
          onChangeValue={(value) => onChange(input.name, value)}
        />
      );
    }
    case 'date':
      // An empty value is passed on as it is; `DateInput` then shows today as a hint and reports a
      // day only once one is picked.
      return (
        <DateInput
          testID={testID}
          value={valueText(input.value)}
          placeholder={placeholder}
          onChangeValue={(value) => onChange(input.name, value)}
        />
      );
    case 'textarea':
      return (
        <TextInput
          testID={testID}
          multiline
          value={valueText(input.value)}
          placeholder={placeholder}
          accessibilityLabel={input.label ?? placeholder}
          onChangeText={(text) => onChange(input.name, text)}
          style={styles.textarea}
          inputStyle={styles.textareaText}
        />
      );
    // Any other type, or none, falls back to a single-line text field, so an unfamiliar kind of
    // input can still be filled in. Hidden inputs do not get here because `FormView` skips them.
    default:
      return (
        <TextInput
          testID={testID}
          value={valueText(input.value)}
          placeholder={placeholder}
          accessibilityLabel={input.label ?? placeholder}
          onChangeText={(text) => onChange(input.name, text)}
        />
      );
  }
}

/**
 * The textarea's outer box and its inner text share one height of 100, so change the two together.
 * The content column stops growing at 432 and stays centred on wider screens.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { width: '100%', maxWidth: 432, alignSelf: 'center', padding: 16 },
  checkboxRow: { flexDirection: 'row', alignItems: 'center' },
  checkboxText: { marginLeft: 8, flex: 1 },
  textarea: { height: 100 },
  textareaText: { height: 100, paddingTop: 16, paddingBottom: 16 },
});
