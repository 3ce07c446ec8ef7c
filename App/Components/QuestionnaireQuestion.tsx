/*
 * Turns a question with Finnish and English texts into a numbered heading and the control that
 * fits its type. No answer is kept here: controls show what `answer` holds and report changes
 * through `setAnswer`, so a new value appears only after the caller passes it back in. Choice
 * questions go through `Options`, which may match several entries; the other controls read just
 * the first entry.
 */
import React, { useRef } from 'react'
import { StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native'

import { t } from '../I18n'
import { Colors, Fonts, size } from '../Themes'
import { numberOptions, yearOptions } from '../Utils/QuestionOptions'
import { PollQuestionType } from '../Utils/Types'
import { spacePresses } from './acc'
import { Icon } from './Icon'
import { InfluenceSelectInput } from './InfluenceSelectInput'
import { Input } from './Input'
import type { SelectValue } from './JigsawPicker'

export type QuestionLanguage = 'Fi' | 'En'

export type QuestionOption = { labelFi?: string; labelEn?: string }

/** A questionnaire's question as the back ends send it: each text in Finnish and in English. */
export type QuestionRecord = {
  /**
   * Compared with `PollQuestionType`; a missing or unknown type leaves the question without a
   * control.
   */
  type?: string
  titleFi?: string
  titleEn?: string
  contentFi?: string
  contentEn?: string
  placeholderFi?: string
  placeholderEn?: string
  options?: readonly QuestionOption[]
}

/**
 * Taken from the caller's own question type, so options with extra fields reach `chosenQuestion`
 * with those fields still typed.
 */
type OptionOf<Q extends QuestionRecord> = NonNullable<Q['options']>[number]

export type QuestionnaireQuestionProps<Q extends QuestionRecord> = {
  item: Q
  locale: QuestionLanguage
  /** The entries of this question. */
  answer: readonly { value: string | number }[]
  /**
   * Text fields call this on each edit with their whole text. Option rows call it with the Finnish
   * label, even when the pressed option is already checked, so adding, replacing or removing an
   * entry is the caller's decision.
   */
  setAnswer: (question: Q, value: string | number) => void
  /** The question a chosen option hands over, when the option changes it (the question itself otherwise). */
  chosenQuestion?: (question: Q, option: OptionOf<Q>) => Q
  index: number
  /** Numbered as a claim instead of as a question. */
  claim?: boolean
  /**
   * Focus and blur are reported by the text and postal code fields alone; options and select
   * inputs do not pass them on.
   */
  onFocus?: () => void
  onBlur?: () => void
}

type TextField = 'title' | 'content' | 'placeholder' | 'label'

/**
 * Joins the field and the language into a key: 'title' with 'En' reads `titleEn`. An empty or
 * non-string value comes back as undefined, so callers can chain their fallbacks with `??`, which
 * would let an empty string through.
 */
function textIn(record: QuestionRecord | QuestionOption, field: TextField, locale: QuestionLanguage): string | undefined {
  const value: unknown = (record as Record<string, unknown>)[`${field}${locale}`]
  return typeof value === 'string' && value !== '' ? value : undefined
}

/**
 * Single and multiple choice differ here only in the role told to screen readers. Nothing limits a
 * single choice to one checked row; that follows from how many entries the caller keeps in
 * `answer`.
 */
function Options<Q extends QuestionRecord>({
  item,
  answer,
  setAnswer,
  chosenQuestion,
  locale,
  multiple,
}: QuestionnaireQuestionProps<Q> & { multiple: boolean }) {
  return (
    <View>
      {(item.options ?? []).map((option: OptionOf<Q>, position) => {
        // With locale 'En', an option of labelFi 'Kyllä' and an empty labelEn shows 'Kyllä'.
        const label = textIn(option, 'label', locale) ?? option.labelFi ?? ''
        // Matched by the Finnish label, the same value a press hands over, so a check mark
        // survives a change of language. Options sharing a Finnish label are checked together.
        const checked = answer.some((entry) => entry.value === option.labelFi)
        return (
          <TouchableOpacity
            key={`${position}:${option.labelFi ?? ''}`}
            activeOpacity={0.6}
            accessible
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityLabel={label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            // The back ends read the Finnish label whatever language the question was shown in.
            onPress={() => setAnswer(chosenQuestion ? chosenQuestion(item, option) : item, option.labelFi ?? '')}
            {...spacePresses(() => setAnswer(chosenQuestion ? chosenQuestion(item, option) : item, option.labelFi ?? ''))}
            style={styles.option}
          >
            <Text style={styles.optionText}>{label}</Text>
            {checked && (
              <View style={styles.check}>
                <Icon name="check" size={12} color={Colors.white} accessible={false} />
              </View>
            )}
          </TouchableOpacity>
        )
      })}
    </View>
  )
}

/** One numbered question of a questionnaire with the answer control of its type. */
export function QuestionnaireQuestion<Q extends QuestionRecord>(props: QuestionnaireQuestionProps<Q>): React.JSX.Element {
  const { item, answer, setAnswer, locale, index, claim = false, onFocus, onBlur } = props
  const field = useRef<TextInput>(null)
  const title = textIn(item, 'title', locale) ?? ''
  const content = textIn(item, 'content', locale)
  const placeholder = textIn(item, 'placeholder', locale)
  const current = answer[0]?.value
  // Tested against undefined rather than for truthiness, so an entry of 0 shows as "0" and not as
  // an empty field.
  const shownText = current === undefined ? '' : String(current)
  const choose = (value: SelectValue) => setAnswer(item, value)

  let control: React.ReactNode = null
  switch (item.type) {
    case PollQuestionType.Select:
    case PollQuestionType.MultiSelect:
      control = <Options {...props} multiple={item.type === PollQuestionType.MultiSelect} />
      break
    case PollQuestionType.Text:
      // `blurOnSubmit` makes the return key end the editing; a multiline field would otherwise
      // insert a line break.
      control = (
        <Input
          inputRef={field}
          value={shownText}
          onChangeText={(text) => setAnswer(item, text)}
          placeholder={placeholder}
          accessibilityLabel={title}
          multiline
          returnKeyType="done"
          blurOnSubmit
          onSubmitEditing={() => field.current?.blur()}
          onFocus={onFocus}
          onBlur={onBlur}
          style={[styles.field, styles.textArea]}
        />
      )
      break
    case PollQuestionType.PostalCode:
      // The code stays a string, so leading zeros survive: '00100' is not turned into 100. The
      // number pad only picks the keyboard and checks nothing, while `maxLength` caps the entry at
      // five characters.
      control = (
        <Input
          inputRef={field}
          value={shownText}
          onChangeText={(text) => setAnswer(item, text)}
          placeholder={placeholder}
          accessibilityLabel={title}
          keyboardType="number-pad"
          maxLength={5}
          returnKeyType="done"
          onSubmitEditing={() => field.current?.blur()}
          onFocus={onFocus}
          onBlur={onBlur}
          style={styles.field}
        />
      )
      break
    case PollQuestionType.YearSelect:
      // The current year is read on each render, so the choices follow the calendar. Without an
      // answer the input gets null, and the question's title stands in for a missing placeholder.
      control = (
        <InfluenceSelectInput
          items={yearOptions(new Date().getFullYear())}
          value={current ?? null}
          setValue={choose}
          placeholder={placeholder ?? title}
        />
      )
      break
    case PollQuestionType.NumberSelect:
      control = (
        <InfluenceSelectInput items={numberOptions()} value={current ?? null} setValue={choose} placeholder={placeholder ?? title} />
      )
      break
    default:
      // A kind of question the app does not know shows its text without a control.
      break
  }

  // The content and control wrappers are left out when there is nothing to put in them, so their
  // top margins add no empty gap.
  return (
    <View style={styles.question}>
      <Text style={styles.number}>{`${t(claim ? 'claim' : 'question')} ${index}:`}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {content !== undefined && <Text style={styles.content}>{content}</Text>}
      {control !== null && <View style={styles.control}>{control}</View>}
    </View>
  )
}

const styles = StyleSheet.create({
  question: { paddingHorizontal: 20, paddingVertical: 14 },
  number: { fontFamily: Fonts.secondarySemiBold, fontSize: size(11, 12), color: Colors.text, marginBottom: 4 },
  title: { fontFamily: Fonts.primarySemiBold, fontSize: size(14, 16), color: Colors.red },
  content: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, marginTop: 6 },
  control: { marginTop: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 5,
    backgroundColor: Colors.white,
  },
  optionText: { flex: 1, fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  field: { paddingLeft: 10, fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14) },
  textArea: { height: size(100, 120) },
})
